/**
 * The root of the app on a phone: the last-resort error boundary, the safe area, Paper's
 * provider, the router, and the stack with the shell at its bottom (the native stack
 * keeps the system's back gesture and transitions). One bundle holds everything here.
 */
import { StackActions } from '@react-navigation/native';
import { type ReactNode, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { measureInitialMetrics } from '../platform/initial_metrics';
import { AppShell, ShellRail, ShellStore } from '../screens/shell';
import { useAppTheme } from '../theme';
import { RootBoundary } from '../views/boundary';
import { RouterContext } from '../views/routes';
import { useWindowClass } from '../views/window_class';
import { takeFirstLoads } from './first_loads_start';
import { libraryTheme, paperSettings } from './library_theme';
import { navigationRef, PagesStack } from './navigation';
import { phoneLinking } from './phone_linking';
import { appRouter } from './router';
import { useShellPlace } from './shell_place';
import { TAB_SOURCES } from './tabs';

export function QuorinApp(): ReactNode {
  return <AppFrame initialMetrics={initialWindowMetrics ?? measureInitialMetrics()} />;
}

/** The app with given safe-area metrics (tests give a phone's; the app takes the platform's). */
export function AppFrame({ initialMetrics }: { initialMetrics: Metrics | null }): ReactNode {
  return (
    <RootBoundary>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <PaperProvider theme={libraryTheme} settings={paperSettings}>
          <RouterContext.Provider value={appRouter}>
            <Frame />
          </RouterContext.Provider>
        </PaperProvider>
      </SafeAreaProvider>
    </RootBoundary>
  );
}

function Frame(): ReactNode {
  const [store] = useState(() => new ShellStore(takeFirstLoads()));
  // One shell for the life of the frame: the stack's screen for it is made once with it.
  const [ShellScreen] = useState(() => {
    return function ShellScreen({ route }: { route?: { params?: unknown } }): ReactNode {
      useShellPlace(store, route?.params);
      return <FramedShell store={store} />;
    };
  });
  const [pageOpen, setPageOpen] = useState(false);
  // On an expanded window (a tablet, turned either way) the rail stays beside the pages.
  const railed = useWindowClass() === 'expanded';
  const leavePages = (index: number) => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
    store.openTab(index);
  };
  return (
    <View style={[styles.frame, railed ? styles.besideRail : null]}>
      {railed ? <ShellRail store={store} pageOpen={pageOpen} onLeavePages={leavePages} /> : null}
      <BesideRail railed={railed}>
        <PagesStack shell={ShellScreen} linking={phoneLinking} onPageOpen={setPageOpen} />
      </BesideRail>
    </View>
  );
}

/**
 * The area right of the rail: the rail already clears the start inset, so what is drawn
 * here does not again. The same views either way, so turning a tablet keeps the stack.
 */
function BesideRail({ railed, children }: { railed: boolean; children: ReactNode }): ReactNode {
  const insets = useSafeAreaInsets();
  const area = useMemo(() => (railed ? { ...insets, left: 0 } : insets), [railed, insets]);
  return (
    <SafeAreaInsetsContext.Provider value={area}>
      <View style={styles.frame}>{children}</View>
    </SafeAreaInsetsContext.Provider>
  );
}

function FramedShell({ store }: { store: ShellStore }): ReactNode {
  const railed = useWindowClass() === 'expanded';
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  // Beside the rail no bottom bar takes the bottom inset: the tabs end above it instead.
  const end = { paddingBottom: railed ? insets.bottom : 0, backgroundColor: theme.app.pageBackground };
  return (
    <View style={[styles.frame, end]}>
      <AppShell tabs={TAB_SOURCES} store={store} railOutside={railed} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  besideRail: { flexDirection: 'row' },
});
