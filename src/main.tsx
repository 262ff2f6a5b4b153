import { registerRootComponent } from 'expo';

import { QuorinApp } from './app';
import { registerServiceWorker } from './service_worker';

/** Registers the root; Expo prepares the platform bindings, React Native's Linking needs no set-up. */
export function main(): void {
  registerRootComponent(QuorinApp);
  registerServiceWorker();
}
