/** The development server's page declares no icon face: expo-font declares it from the bundled file. */
import { loadAsync } from 'expo-font';

import iconFont from '../../assets/fonts/QuorinIcons.ttf';
import { ICON_FONT_FAMILY } from './icon_font_family';

export function loadIconFontForDevelopment(): void {
  // A font that fails to load leaves the icons blank; the app itself carries on.
  loadAsync({ [ICON_FONT_FAMILY]: iconFont }).catch(() => undefined);
}
