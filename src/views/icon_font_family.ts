/** The family name inside the app's icon font, and the name the app loads it under. */
export const ICON_FONT_FAMILY = 'QuorinIcons';
