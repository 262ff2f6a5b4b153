/**
 * The root of the app on a phone: the last-resort error boundary, the safe area, Paper's
 * provider, the router, and the stack with the shell at its bottom (the native stack
 * keeps the system's back gesture and transitions). One bundle holds everything here.
 */
import { StackActions } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { measureInitialMetrics } from '../platform/initial_metrics';
import { AppShell, ShellRail, ShellStore } from '../screens/shell';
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
      <View style={styles.frame}>
        <PagesStack shell={ShellScreen} linking={phoneLinking} onPageOpen={setPageOpen} />
      </View>
    </View>
  );
}

function FramedShell({ store }: { store: ShellStore }): ReactNode {
  return <AppShell tabs={TAB_SOURCES} store={store} railOutside={useWindowClass() === 'expanded'} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  besideRail: { flexDirection: 'row' },
});
