/**
 * The title bar's share action on phones: the system share sheet with the page's name
 * and web address. Not drawn while there is no address to share.
 */
import { type ReactNode } from 'react';
import { Platform, Share, type ShareContent } from 'react-native';

import { appTheme } from '../theme';
import { IconButton } from './icon_button';
import { type ShareActionProps, useShareAddress } from './share_address';

const { appBar } = appTheme.app;

export function ShareAction({ page, slug, name }: ShareActionProps): ReactNode {
  const address = useShareAddress(page, slug);
  if (address === undefined) return null;
  return (
    <IconButton
      icon="share"
      color={appBar.foreground}
      accessibilityLabel="Share"
      onPress={() => void shareLink(name, address)}
    />
  );
}

/** iOS takes the link as `url`; Android shares only `message`, so the link goes in the text there. */
export function shareContent(name: string, address: string): ShareContent {
  return Platform.OS === 'ios'
    ? { message: name, url: address }
    : { title: name, message: name === '' ? address : `${name}\n${address}` };
}

async function shareLink(name: string, address: string): Promise<void> {
  try {
    // Dismissing the sheet resolves too; nothing follows either way.
    await Share.share(shareContent(name, address), { dialogTitle: name, subject: name });
  } catch {
    // A sheet that cannot open leaves the page as it was.
  }
}
