// The pages drawn from the site settings, in one script (see form_pages.ts).
export { AboutScreen } from '../screens/about_screen';
export { ContactScreen } from '../screens/contact_screen';
export { PrivacyScreen } from '../screens/privacy_screen';
