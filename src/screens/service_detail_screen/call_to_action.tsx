/** The bar fixed to the foot of the service page that opens the enquiry for this service. */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../theme';
import { Button } from '../../views/buttons';
import { ContentColumn } from '../../views/content_column';
import { type ServiceLeadArgs, useRouter } from '../../views/routes';

export function CallToAction({ args, bottomInset }: { args: ServiceLeadArgs; bottomInset: number }): ReactNode {
  const router = useRouter();
  return (
    <View style={[styles.ctaBar, { paddingBottom: 12 + bottomInset }]}>
      <ContentColumn style={styles.pagePadding}>
        <Button
          mode="contained"
          icon="bolt"
          onPress={() => router.push('/lead', args)}
          contentStyle={styles.ctaContent}
          accessibilityLabel="Get expert help now"
        >
          Get expert help now
        </Button>
      </ContentColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  // Inside the column, so the band's text and the bar's button line up with the body.
  pagePadding: { paddingHorizontal: 16 },
  ctaBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.hairline,
    paddingTop: 12,
  },
  ctaContent: { minHeight: 48 },
});
