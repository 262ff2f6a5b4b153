/**
 * Error boundaries: a page or a tab that cannot be drawn shows its own failed state, so
 * the shell and the other screens keep working; the root one is the last resort.
 */
import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStatusBarIcons } from '../platform/status_bar';
import { colors } from '../theme';
import { AppBar } from './app_bar';
import { headingProps } from './heading';
import { StateView } from './state_view';

export const PAGE_FAILED = 'Could not open this page.';
export const TAB_FAILED = 'Could not show this tab.';
export const APP_FAILED = 'Something went wrong.';
export const START_AGAIN = 'Start again';

export interface ErrorBoundaryProps {
  /** What shows instead of the children once one of them threw; `retry` draws them afresh. */
  fallback: (retry: () => void) => ReactNode;
  /** Runs before a retry draws the children again (a page forgets its failed script here). */
  onRetry?: () => void;
  children: ReactNode;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  private readonly retry = (): void => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

/** A page opened by route that failed: its title bar with the back action, and "Retry". */
export function FailedPage({ title, onRetry }: { title: string; onRetry: () => void }): ReactNode {
  return (
    <View style={styles.page}>
      <AppBar title={title} back />
      <StateView error={PAGE_FAILED} onRetry={onRetry} />
    </View>
  );
}

/** One tab's content behind its own boundary; `onRetry` runs before "Retry" draws it again. */
export function TabBoundary({ children, onRetry }: { children: ReactNode; onRetry?: () => void }): ReactNode {
  return (
    <ErrorBoundary onRetry={onRetry} fallback={(retry) => <FailedTab onRetry={retry} />}>
      {children}
    </ErrorBoundary>
  );
}

function FailedTab({ onRetry }: { onRetry: () => void }): ReactNode {
  const insets = useSafeAreaInsets();
  useStatusBarIcons('dark');
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <StateView error={TAB_FAILED} onRetry={onRetry} />
    </View>
  );
}

/**
 * Around everything, even the theme and the safe area, so its fallback draws with plain
 * views only; "Start again" builds the whole app afresh.
 */
export class RootBoundary extends Component<
  { children: ReactNode },
  { readonly generation: number; readonly failed: boolean }
> {
  override state = { generation: 0, failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly startAgain = (): void => {
    this.setState((state) => ({ generation: state.generation + 1, failed: false }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <AppFailed onStartAgain={this.startAgain} />;
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

function AppFailed({ onStartAgain }: { onStartAgain: () => void }): ReactNode {
  useStatusBarIcons('dark');
  return (
    <View style={[styles.page, styles.centred]}>
      <Text style={styles.message} {...headingProps(1)}>
        {APP_FAILED}
      </Text>
      <Pressable
        onPress={onStartAgain}
        accessibilityRole="button"
        accessibilityLabel={START_AGAIN}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      >
        <Text style={styles.buttonText}>{START_AGAIN}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: colors.onSurface, fontSize: 18, textAlign: 'center', marginBottom: 20 },
  button: {
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.onPrimary, fontSize: 16, fontWeight: 'bold' },
});
