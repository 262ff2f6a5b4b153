// The pages drawn from the site settings, evaluated together when the first of them opens.
export { AboutScreen } from '../screens/about_screen';
export { ContactScreen } from '../screens/contact_screen';
export { PrivacyScreen } from '../screens/privacy_screen';
