/** The submit button with its sending state, and the box that says why a send failed. */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { palette, withAlpha } from '../../theme';
import { Icon } from '../../views/icon';

export function ErrorBox({ text }: { text: string }): ReactNode {
  return (
    <View style={styles.errorBox} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Icon name="error_outline" size={20} color={palette.dangerRed} />
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

export function SubmitButton({ busy, onPress }: { busy: boolean; onPress: () => void }): ReactNode {
  return (
    <View>
      <Button
        mode="contained"
        onPress={onPress}
        disabled={busy}
        style={busy ? styles.busyButton : undefined}
        contentStyle={styles.submitContent}
        accessibilityLabel="Submit request"
        accessibilityState={{ disabled: busy, busy }}
      >
        {busy ? '' : 'Submit request'}
      </Button>
      {busy ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size={18} color={palette.white} accessibilityLabel="Sending" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  errorBox: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    backgroundColor: palette.paleRed,
    borderColor: palette.lightRed,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    marginBottom: 12,
  },
  errorText: { flex: 1, color: palette.dangerRed, fontSize: 14, lineHeight: 20 },
  submitContent: { minHeight: 52 },
  busyButton: { backgroundColor: withAlpha(palette.primaryBlue, 0.6) },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
