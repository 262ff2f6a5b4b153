import { registerRootComponent } from 'expo';

import { QuorinApp } from './app';
import { startIconFontLoad } from './icon';

/** Registers the root; Expo prepares the platform bindings, React Native's Linking needs no set-up. */
export function main(): void {
  startIconFontLoad();
  registerRootComponent(QuorinApp);
}
