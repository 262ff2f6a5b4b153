/**
 * The root of the app: the last-resort error boundary, the safe area, the one light theme for Paper and React
 * Navigation, the router, and the stack with the shell at its bottom.
 */
import { type ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { RootBoundary } from '../views/boundary';
import { measureInitialMetrics } from '../platform/initial_metrics';
import { appRouter, linking, navigationRef, RootStack } from './navigation';
import { PaperIcon } from '../views/paper_icons';
import { RouterContext } from '../views/routes';
import { appTheme } from '../theme';

export const APP_TITLE = 'Quorin Tandrels';

const paperSettings = { icon: PaperIcon };
// Every page shows the app's name as the browser tab's title.
const documentTitle = { formatter: () => APP_TITLE };

export function QuorinApp(): ReactNode {
  return <AppFrame initialMetrics={initialWindowMetrics ?? measureInitialMetrics()} />;
}

/** The app with given safe-area metrics (tests give a phone's; the app takes the platform's). */
export function AppFrame({ initialMetrics }: { initialMetrics: Metrics | null }): ReactNode {
  return (
    <RootBoundary>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <PaperProvider theme={appTheme} settings={paperSettings}>
          <RouterContext.Provider value={appRouter}>
            <NavigationContainer ref={navigationRef} theme={appTheme} linking={linking} documentTitle={documentTitle}>
              <RootStack />
            </NavigationContainer>
          </RouterContext.Provider>
        </PaperProvider>
      </SafeAreaProvider>
    </RootBoundary>
  );
}
