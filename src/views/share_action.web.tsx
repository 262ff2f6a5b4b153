/**
 * The title bar's share action in the browser: the Web Share API where the browser has
 * it, else "Copy link" with a short confirmation that goes by itself, spoken politely.
 * Not drawn while there is no address to share.
 */
import * as Clipboard from 'expo-clipboard';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '../theme';
import { IconButton } from './icon_button';
import { type ShareActionProps, useShareAddress } from './share_address';
import { AppText } from './text';

const { appBar } = appTheme.app;

/** How long the confirmation stays. */
const NOTE_MS = 3000;

type Note = 'Link copied' | 'Could not copy the link';

/** Whether the browser offers its own share sheet for `data`. */
function webShareFor(data: ShareData): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  return typeof navigator.canShare !== 'function' || navigator.canShare(data);
}

export function ShareAction({ page, slug, name }: ShareActionProps): ReactNode {
  const address = useShareAddress(page, slug);
  const [note, setNote] = useState<Note | null>(null);

  useEffect(() => {
    if (note === null) return;
    const timer = setTimeout(() => setNote(null), NOTE_MS);
    return () => clearTimeout(timer);
  }, [note]);

  if (address === undefined) return null;

  const copy = async () => {
    const copied = await Clipboard.setStringAsync(address).catch(() => false);
    setNote(copied ? 'Link copied' : 'Could not copy the link');
  };

  const data: ShareData = name === '' ? { url: address } : { title: name, url: address };
  if (webShareFor(data)) {
    const share = async () => {
      try {
        await navigator.share(data);
      } catch (error) {
        // Closing the sheet is no error; a share the browser refuses falls back to copying.
        if (!(error instanceof DOMException && error.name === 'AbortError')) await copy();
      }
    };
    return (
      <View style={styles.row}>
        <Confirmation note={note} />
        <IconButton icon="share" color={appBar.foreground} accessibilityLabel="Share" onPress={() => void share()} />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <Confirmation note={note} />
      <IconButton
        icon="content_copy"
        color={appBar.foreground}
        accessibilityLabel="Copy link"
        onPress={() => void copy()}
      />
    </View>
  );
}

// The region is always there, so a screen reader hears the text when it appears.
function Confirmation({ note }: { note: Note | null }): ReactNode {
  return (
    <View accessibilityLiveRegion="polite" style={styles.region}>
      {note !== null ? (
        <AppText variant="labelMedium" style={styles.note}>
          {note}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  region: { flexShrink: 1 },
  note: { color: appBar.foreground, paddingHorizontal: 4 },
});
