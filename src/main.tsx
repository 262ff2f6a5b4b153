import { registerRootComponent } from 'expo';

import { QuorinApp } from './app';

/** Registers the root; Expo prepares the platform bindings, React Native's Linking needs no set-up. */
export function main(): void {
  registerRootComponent(QuorinApp);
}
