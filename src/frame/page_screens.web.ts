/**
 * The routed pages' screens on the web. The pages drawn with the app's own views are in
 * the pages' script with the stack, so each is there as soon as the stack is; the lead
 * form and the calculator, with Paper, are a script of their own fetched when one of them
 * is drawn, and fetched again by "Retry" after a failure. Modules two scripts share are
 * copied into each (the export's patch), so the form's script holds what the stack's does
 * not already bring from start-up.
 */
import { AboutScreen } from '../screens/about_screen';
import { BlogDetailScreen } from '../screens/blog_detail_screen';
import { ContactScreen } from '../screens/contact_screen';
import { PricingScreen } from '../screens/pricing_screen';
import { PrivacyScreen } from '../screens/privacy_screen';
import { ServiceDetailScreen } from '../screens/service_detail_screen';
import { formPagesScript } from './form_script';
import { type RetryableLazy, retryableLazy } from './lazy_page';

function present<P extends object>(Component: (props: P) => React.ReactNode): RetryableLazy<P> {
  return { Component, reset: () => {} };
}

export const aboutPage = present(AboutScreen);
export const blogPage = present(BlogDetailScreen);
export const calculatorPage = retryableLazy(() => formPagesScript().then((m) => m.CalculatorScreen));
export const contactPage = present(ContactScreen);
export const leadPage = retryableLazy(() => formPagesScript().then((m) => m.LeadFormScreen));
export const pricingPage = present(PricingScreen);
export const privacyPage = present(PrivacyScreen);
export const servicePage = present(ServiceDetailScreen);
