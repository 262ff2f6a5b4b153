/**
 * The band above a screen drawn from saved copies: why (the failure's own text), since
 * when ("Showing the copy saved on 20 Dec, 10:42", local time) and "Retry".
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ShownCopy } from '../data/offline_read';
import { monthAbbreviation } from '../text/months';
import { colors } from '../theme';
import { Button } from './buttons';
import { Icon } from './icon';
import { AppText } from './text';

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
      <Icon name="cloud_off_outlined" size={22} color={colors.badgeText} />
      <View style={styles.texts}>
        <AppText style={styles.message}>{message}</AppText>
        <AppText style={styles.saved}>{saved}</AppText>
        {note !== undefined ? <AppText style={styles.saved}>{note}</AppText> : null}
      </View>
      <Button
        mode="outlined"
        onPress={onRetry}
        accessibilityLabel="Retry"
        textColor={colors.primary}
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
    backgroundColor: colors.badgeFill,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.outline,
  },
  texts: { flex: 1, gap: 2 },
  message: { color: colors.onSurface, fontSize: 13, fontWeight: 'bold' },
  saved: { color: colors.onSurface, fontSize: 12 },
  retry: { borderColor: colors.primary },
});
