/**
 * The routed pages' screens on the web: in the pages' own script with the stack, which
 * the frame fetches beside the shell (app.web.tsx), so each is there as soon as the stack
 * is. Pages split into scripts of their own would share Paper's modules with it, and the
 * export would move those into a common script that the page loads at start-up.
 */
import { AboutScreen } from '../screens/about_screen';
import { BlogDetailScreen } from '../screens/blog_detail_screen';
import { CalculatorScreen } from '../screens/calculator_screen';
import { ContactScreen } from '../screens/contact_screen';
import { LeadFormScreen } from '../screens/lead_form_screen';
import { PricingScreen } from '../screens/pricing_screen';
import { PrivacyScreen } from '../screens/privacy_screen';
import { ServiceDetailScreen } from '../screens/service_detail_screen';
import { type RetryableLazy } from './lazy_page';

function present<P extends object>(Component: (props: P) => React.ReactNode): RetryableLazy<P> {
  return { Component, reset: () => {} };
}

export const aboutPage = present(AboutScreen);
export const blogPage = present(BlogDetailScreen);
export const calculatorPage = present(CalculatorScreen);
export const contactPage = present(ContactScreen);
export const leadPage = present(LeadFormScreen);
export const pricingPage = present(PricingScreen);
export const privacyPage = present(PrivacyScreen);
export const servicePage = present(ServiceDetailScreen);
