/**
 * The one colour of Paper's old colour table that its shadow helper reads. The helper
 * imports the whole table as a namespace, which keeps all 257 colours in the bundle;
 * the bundler hands it this module instead (metro.config.js).
 */
export const black = '#000000';
