// The two pages on the shared settings frame, in one script (see form_pages.ts).
export { AboutScreen } from './about_screen';
export { ContactScreen } from './contact_screen';
