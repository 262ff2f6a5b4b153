/**
 * The band above a screen drawn from saved copies: why (the failure's own text), since
 * when ("Showing the copy saved on 20 Dec, 10:42", local time) and "Retry".
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { type ShownCopy } from '../data/offline_read';
import { monthAbbreviation } from '../text/months';
import { palette } from '../theme';
import { Icon } from './icon';

/** "Showing the copy saved on 20 Dec, 10:42", in the phone's zone, on a 24-hour clock. */
export function savedOnText(savedAt: number): string {
  const at = new Date(savedAt);
  const minutes = String(at.getMinutes()).padStart(2, '0');
  const hours = String(at.getHours()).padStart(2, '0');
  return `Showing the copy saved on ${at.getDate()} ${monthAbbreviation(at.getMonth())}, ${hours}:${minutes}`;
}

export interface SavedCopyNoticeProps {
  /** The failure as the screen would have shown it. */
  readonly message: string;
  readonly savedAt: number;
  readonly onRetry: () => void;
  /** A further line, for what the copy cannot do. */
  readonly note?: string;
}

export function SavedCopyNotice({ message, savedAt, onRetry, note }: SavedCopyNoticeProps): ReactNode {
  const saved = savedOnText(savedAt);
  return (
    <View style={styles.band} accessibilityRole="alert">
      <Icon name="cloud_off_outlined" size={22} color={palette.badgeBrown} />
      <View style={styles.texts}>
        <Text style={styles.message}>{message}</Text>
        <Text style={styles.saved}>{saved}</Text>
        {note !== undefined ? <Text style={styles.saved}>{note}</Text> : null}
      </View>
      <Button
        mode="outlined"
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Retry"
        style={styles.retry}
      >
        Retry
      </Button>
    </View>
  );
}

/** The notice when the screen's value came from saved copies, else nothing. */
export function SavedCopyBand(props: {
  readonly copy: ShownCopy | undefined;
  /** The screen's text for the failure, as its failed state would show it. */
  readonly failureText: (error: unknown) => string;
  readonly onRetry: () => void;
  readonly note?: string;
}): ReactNode {
  const { copy, failureText, onRetry, note } = props;
  if (copy === undefined) return null;
  return <SavedCopyNotice message={failureText(copy.error)} savedAt={copy.savedAt} onRetry={onRetry} note={note} />;
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: palette.badgeCream,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.hairline,
  },
  texts: { flex: 1, gap: 2 },
  message: { color: palette.ink, fontSize: 13, fontWeight: 'bold' },
  saved: { color: palette.ink, fontSize: 12 },
  retry: { borderColor: palette.primaryBlue },
});
