/**
 * The root of the app on a phone: the last-resort error boundary, the safe area, Paper's
 * provider, the router, and the stack with the shell at its bottom (the native stack
 * keeps the system's back gesture and transitions). One bundle holds everything here.
 */
import { type ReactNode, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { measureInitialMetrics } from '../platform/initial_metrics';
import { AppShell, ShellStore } from '../screens/shell';
import { RootBoundary } from '../views/boundary';
import { RouterContext } from '../views/routes';
import { takeFirstLoads } from './first_loads_start';
import { libraryTheme, paperSettings } from './library_theme';
import { PagesStack } from './navigation';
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
  // One shell for the life of the frame: the stack's screen for it is made once with it.
  const [ShellScreen] = useState(() => {
    const store = new ShellStore(takeFirstLoads());
    return function ShellScreen({ route }: { route?: { params?: unknown } }): ReactNode {
      useShellPlace(store, route?.params);
      return <AppShell tabs={TAB_SOURCES} store={store} />;
    };
  });
  return <PagesStack shell={ShellScreen} linking={phoneLinking} />;
}
