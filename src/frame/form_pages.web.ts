// The two pages built on Paper's fields, in one script on the web, each inside Paper's
// provider; a file of its own so the export picks it over form_pages.ts.
export { CalculatorScreen, LeadFormScreen } from './paper_pages';
