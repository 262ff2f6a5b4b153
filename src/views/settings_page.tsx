/**
 * The frame of a company page drawn from the site settings: its title bar in every
 * state, the spinner or the failed view until settings are held, then the page.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureMessage } from '../data/use_load';
import { useSiteSettings } from '../data/use_site_settings';
import { type SiteSettings } from '../models';
import { palette } from '../theme';
import { AppBar } from './app_bar';
import { SavedCopyBand } from './saved_copy_notice';
import { StateView } from './state_view';

export interface SettingsPageProps {
  title: string;
  /** Shown for a failure that is not an ApiException. */
  fixedText: string;
  children: (settings: SiteSettings) => ReactNode;
}

export function SettingsPage({ title, fixedText, children }: SettingsPageProps): ReactNode {
  const { view, fetch } = useSiteSettings(fixedText);
  return (
    <View style={styles.page}>
      <AppBar title={title} back />
      {view.status === 'loaded' ? (
        <>
          <SavedCopyBand copy={view.copy} failureText={(error) => failureMessage(error, fixedText)} onRetry={fetch} />
          {children(view.settings)}
        </>
      ) : (
        <StateView
          loading={view.status === 'waiting'}
          error={view.status === 'failed' ? view.message : undefined}
          onRetry={fetch}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.canvas },
});
