// The two pages built on Paper's fields, in one script: on the web, with Paper's provider
// around each (form_pages.web.ts); on phones the provider is at the root.
export { CalculatorScreen } from '../screens/calculator_screen';
export { LeadFormScreen } from '../screens/lead_form_screen';
