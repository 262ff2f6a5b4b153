/** What replaces the form once the server has the enquiry: its reference, to copy, and a way back. */
import * as Clipboard from 'expo-clipboard';
import { type ReactNode, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { type JsonObject } from '../../net/json';
import { looseText } from '../../net/json_fields';
import { focusTarget } from '../../platform/focus_ring';
import { useScrollsToTop } from '../../platform/main_scroll';
import { palette } from '../../theme';
import { contentColumn } from '../../views/content_column';
import { headingProps } from '../../views/heading';
import { Icon } from '../../views/icon';
import { tabIndexProps } from '../../views/keyboard';
import { moveFocusTo } from '../../views/move_focus';
import { usePageInsets } from '../../views/page_insets';
import { useRouter } from '../../views/routes';

export function Confirmation({ response }: { response: JsonObject }): ReactNode {
  const router = useRouter();
  const scrollsToTop = useScrollsToTop();
  // The confirmation's own 24 at the foot, above the bottom inset.
  const edges = usePageInsets(24);
  // A member that is present but not a text counts as absent.
  const reference = looseText(response, 'reference', undefined);
  const message = looseText(response, 'message', undefined);
  // The form went away under the focus: the reader goes on at the headline of what replaced it.
  const headline = useRef<Text>(null);
  useEffect(() => moveFocusTo(headline.current), []);
  return (
    <ScrollView
      style={edges.sides}
      contentContainerStyle={[styles.confirmation, edges.end]}
      scrollsToTop={scrollsToTop}
    >
      <View style={styles.tickDisc}>
        <Icon name="check_circle" size={56} color={palette.successGreen} />
      </View>
      <Text ref={headline} style={styles.headline} {...headingProps(2)} {...tabIndexProps(-1)} {...focusTarget}>
        {reference !== undefined ? 'Application submitted!' : 'Thank you!'}
      </Text>
      <Text style={styles.confirmMessage}>{message ?? 'Submitted!'}</Text>
      {reference !== undefined ? (
        <>
          <View style={styles.refPill}>
            <Text style={styles.refText} selectable>{`Ref: ${reference}`}</Text>
          </View>
          <Button
            mode="text"
            icon={({ size, color }) => <Icon name="content_copy" size={size} color={color} />}
            onPress={() => {
              Clipboard.setStringAsync(reference).catch(() => undefined);
            }}
            contentStyle={styles.buttonContent}
            accessibilityLabel="Copy reference"
          >
            Copy reference
          </Button>
        </>
      ) : null}
      <Button
        mode="contained"
        onPress={() => router.back()}
        style={styles.done}
        contentStyle={styles.buttonContent}
        accessibilityLabel="Done"
      >
        Done
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  confirmation: { ...contentColumn, flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  tickDisc: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: palette.paleGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  headline: { color: palette.ink, fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  confirmMessage: { color: palette.mutedSlate, fontSize: 15, lineHeight: 22, textAlign: 'center', marginBottom: 16 },
  refPill: {
    backgroundColor: palette.softBlue,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 4,
  },
  refText: { color: palette.primaryBlue, fontWeight: 'bold', fontSize: 15 },
  buttonContent: { minHeight: 48, paddingHorizontal: 8 },
  done: { marginTop: 16, minWidth: 160 },
});
