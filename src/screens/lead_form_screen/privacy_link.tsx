/** The small link under the enquiry's submit button to the app's privacy notice. */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../theme';
import { useRouter } from '../../views/routes';
import { AppText } from '../../views/text';

const LABEL = 'How we use your details';

export function PrivacyLink(): ReactNode {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={LABEL}
      onPress={() => router.push('/privacy')}
      style={styles.link}
    >
      <AppText variant="bodySmall" style={styles.text}>
        {LABEL}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A 48-high target around a small line of text, centred under the full-width button.
  link: { alignSelf: 'center', minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
  text: { color: colors.primary, textDecorationLine: 'underline', textAlign: 'center' },
});
