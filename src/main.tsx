import { registerRootComponent } from 'expo';
import { I18nManager } from 'react-native';

import { QuorinApp } from './frame/app';
import { insertFocusRing } from './platform/focus_ring';
import { registerServiceWorker } from './platform/service_worker';
import { startIconFontLoad } from './views/icon';

/**
 * Prepares the platform and registers the root. The app has one locale, English, so the
 * layout stays left to right on a phone set to Arabic or Urdu (the native settings in
 * app.json do the same before the first screen; this holds it in every later start).
 * Expo prepares the platform bindings; React Native's Linking needs no set-up. The tabs'
 * first requests have left already (index.ts sends them before this module runs).
 */
export function main(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  startIconFontLoad();
  insertFocusRing();
  registerRootComponent(QuorinApp);
  registerServiceWorker();
}
