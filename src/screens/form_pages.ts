// The two pages built on the app's text fields, in one script: loaded apart, what they
// share would go into a common script that the web page loads at start-up.
export { CalculatorScreen } from './calculator_screen';
export { LeadFormScreen } from './lead_form_screen';
