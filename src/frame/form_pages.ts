// The two pages built on the app's text fields, in one script: loaded apart, what they
// share would go into a common script that the web page loads at start-up.
export { CalculatorScreen } from '../screens/calculator_screen';
export { LeadFormScreen } from '../screens/lead_form_screen';
