/** The id of the style element in the release page's head that declares the icon font's face. */
export const ICON_FACE_STYLE_ID = 'quorin-icon-face';
