/**
 * The frame of a page opened by route: while its script arrives, and when the script or
 * the page's drawing fails, the page still shows its title bar with the back action.
 */
import { type ReactNode, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { AppBar } from './app_bar';
import { ErrorBoundary, FailedPage } from './boundary';
import { MainRegion } from './main_region';
import { SpinnerPage, StateView } from './state_view';

export interface PageFrameProps {
  /** The title the page's bar shows while it waits or after it failed. */
  title: string;
  /**
   * Pages that wait for one object show a bare spinner page while they load it; they
   * show the same while their script arrives, so the wait looks like one.
   */
  bareWhileLoading?: boolean;
  /** Forgets a failed script before "Retry" draws the page again. */
  onRetry: () => void;
  children: ReactNode;
}

export function PageFrame({ title, bareWhileLoading = false, onRetry, children }: PageFrameProps): ReactNode {
  return (
    <MainRegion style={styles.page}>
      <ErrorBoundary onRetry={onRetry} fallback={(retry) => <FailedPage title={title} onRetry={retry} />}>
        <Suspense fallback={<WaitingFrame title={title} bare={bareWhileLoading} />}>{children}</Suspense>
      </ErrorBoundary>
    </MainRegion>
  );
}

/** A page while its script arrives: the bare spinner page, or its title bar over a spinner. */
export function WaitingFrame({ title, bare }: { title: string; bare: boolean }): ReactNode {
  return bare ? <SpinnerPage /> : <WaitingPage title={title} />;
}

function WaitingPage({ title }: { title: string }): ReactNode {
  return (
    <View style={styles.page}>
      <AppBar title={title} back />
      <StateView loading onRetry={noRetry} />
    </View>
  );
}

function noRetry(): void {}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
