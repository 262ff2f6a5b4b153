/**
 * The routed pages' screens, each fetched when first opened and fetched again by "Retry"
 * after a failure (phones hold them in their one bundle; the web build has its own file).
 */
import { retryableLazy } from './lazy_page';

export const aboutPage = retryableLazy(() => import('./firm_pages').then((m) => m.AboutScreen));
export const blogPage = retryableLazy(() => import('../screens/blog_detail_screen').then((m) => m.BlogDetailScreen));
export const calculatorPage = retryableLazy(() => import('./form_pages').then((m) => m.CalculatorScreen));
export const contactPage = retryableLazy(() => import('./firm_pages').then((m) => m.ContactScreen));
export const leadPage = retryableLazy(() => import('./form_pages').then((m) => m.LeadFormScreen));
export const privacyPage = retryableLazy(() => import('./firm_pages').then((m) => m.PrivacyScreen));
export const pricingPage = retryableLazy(() => import('../screens/pricing_screen').then((m) => m.PricingScreen));
export const servicePage = retryableLazy(() =>
  import('../screens/service_detail_screen').then((m) => m.ServiceDetailScreen),
);
