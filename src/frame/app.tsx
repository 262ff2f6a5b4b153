/**
 * The root of the app: the last-resort error boundary, the safe area, the one light theme for Paper and React
 * Navigation, the router, and the stack with the shell at its bottom.
 */
import { NavigationContainer } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { measureInitialMetrics } from '../platform/initial_metrics';
import { appTheme } from '../theme';
import { RootBoundary } from '../views/boundary';
import { PaperIcon } from '../views/paper_icons';
import { RouterContext } from '../views/routes';
import { appRouter, linking, navigationRef, RootStack } from './navigation';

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
