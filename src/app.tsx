/**
 * The root of the app: the safe area, the one light theme for Paper and React
 * Navigation, the router, and the stack with the shell at its bottom.
 */
import { type ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { measureInitialMetrics } from './initial_metrics';
import { appRouter, linking, navigationRef, RootStack } from './navigation';
import { PaperIcon } from './paper_icons';
import { RouterContext } from './routes';
import { buildAppTheme } from './theme';

export const APP_TITLE = 'Quorin Tandrels';

const theme = buildAppTheme();
const paperSettings = { icon: PaperIcon };
// Every page shows the app's name as the browser tab's title.
const documentTitle = { formatter: () => APP_TITLE };

export function QuorinApp(): ReactNode {
  return <AppFrame initialMetrics={initialWindowMetrics ?? measureInitialMetrics()} />;
}

/** The app with given safe-area metrics (tests give a phone's; the app takes the platform's). */
export function AppFrame({ initialMetrics }: { initialMetrics: Metrics | null }): ReactNode {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <RouterContext.Provider value={appRouter}>
          <NavigationContainer ref={navigationRef} theme={theme} linking={linking} documentTitle={documentTitle}>
            <StatusBar style="light" />
            <RootStack />
          </NavigationContainer>
        </RouterContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
