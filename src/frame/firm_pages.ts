// The two pages on the shared settings frame, in one script (see form_pages.ts).
export { AboutScreen } from '../screens/about_screen';
export { ContactScreen } from '../screens/contact_screen';
