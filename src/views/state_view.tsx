/**
 * The states of a screen that loads: waiting (a spinner), failed (a message and "Retry")
 * or the content, in that order. A failure is spoken when it replaces what was there; a
 * missing thing shows a way back instead of a "Retry" that could only fail again.
 */
import { type ReactNode, useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { useStatusBarIcons } from '../platform/status_bar';
import { colors } from '../theme';
import { Button } from './buttons';
import { CONTENT_MAX_WIDTH } from './content_column';
import { Icon } from './icon';
import { Spinner } from './spinner';
import { AppText } from './text';

/** The way back from a thing that is not there, in place of "Retry". */
export interface WayBack {
  readonly label: string;
  readonly onPress: () => void;
}

export interface StateViewProps {
  loading?: boolean;
  error?: string;
  onRetry: () => void;
  /** The failure is a missing thing: a fitting icon and this way back, no "Retry". */
  notFound?: WayBack;
  children?: ReactNode;
}

export function StateView({ loading = false, error, onRetry, notFound, children }: StateViewProps): ReactNode {
  if (loading) {
    return (
      <View style={styles.centred}>
        <Spinner size="large" accessibilityLabel="Loading" />
      </View>
    );
  }
  if (error === undefined) return children ?? null;
  return <Failed error={error} onRetry={onRetry} notFound={notFound} />;
}

function Failed({ error, onRetry, notFound }: { error: string; onRetry: () => void; notFound?: WayBack }): ReactNode {
  // VoiceOver has no live regions: it is told the message instead.
  useEffect(() => {
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(error);
  }, [error]);
  return (
    <View style={styles.centred}>
      <Icon
        name={notFound !== undefined ? 'search_off' : 'cloud_off_outlined'}
        size={64}
        color={colors.onSurfaceVariant}
      />
      <View accessibilityLiveRegion="polite" aria-live="polite" style={styles.message}>
        <AppText variant="bodyLarge" style={styles.error}>
          {error}
        </AppText>
      </View>
      <Button
        mode="contained"
        onPress={notFound?.onPress ?? onRetry}
        style={styles.retry}
        contentStyle={styles.retryContent}
      >
        {notFound?.label ?? 'Retry'}
      </Button>
    </View>
  );
}

/** The bare spinner page of a page that waits for its one object: no title bar, dark status icons. */
export function SpinnerPage(): ReactNode {
  useStatusBarIcons('dark');
  return (
    <View style={styles.page}>
      <StateView loading onRetry={noRetry} />
    </View>
  );
}

function noRetry(): void {}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { alignSelf: 'stretch', alignItems: 'center', marginTop: 12 },
  error: { color: colors.onSurfaceVariant, textAlign: 'center', maxWidth: CONTENT_MAX_WIDTH },
  retry: { marginTop: 16 },
  retryContent: { minHeight: 48, paddingHorizontal: 8 },
});
