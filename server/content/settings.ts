import { type JsonOut, real } from '../http/json_text';
import { WRITTEN } from './catalogue';

/** Counted, not typed, so the figure stays true as the catalogue changes. */
const SERVICES_ONLINE = WRITTEN.reduce((sum, content) => sum + content.services.length, 0);

/** A fictional firm; the phone number is the one Indian forms use as a placeholder. */
export const SETTINGS: JsonOut = {
  brandName: 'Quorin Tandrels',
  tagline: 'Legal, Tax & Business Compliance Made Effortless',
  phone: '+91 98765 43210',
  whatsapp: '919876543210',
  email: 'hello@quorintandrels.example',
  address: '4th Floor, Saffron Court, 18 Residency Road',
  city: 'Bengaluru',
  state: 'Karnataka',
  pincode: '560025',
  // Left empty on purpose: the contact page then searches the map for the address.
  mapUrl: '',
  heroTitle: 'Your business paperwork, handled by experts',
  heroSubtitle: 'GST, income tax, company filings, trademarks and licences, done online with a real person on call.',
  footerNote: 'Quorin Tandrels is a demo firm. Fees shown exclude government charges and GST at 18%.',
  facebook: 'https://www.facebook.com/quorintandrels',
  instagram: 'https://www.instagram.com/quorintandrels',
  linkedin: 'https://www.linkedin.com/company/quorintandrels',
  twitter: 'https://x.com/quorintandrels',
  youtube: 'https://www.youtube.com/@quorintandrels',
  privacyUrl: 'https://www.quorintandrels.example/privacy',
  stats: [
    { value: '18,000+', label: 'Businesses served' },
    { value: SERVICES_ONLINE, label: 'Services online' },
    { value: real(4.8), label: 'Average client rating' },
    { value: 36, label: 'Cities with a local expert' },
  ],
  process: [
    {
      step: 1,
      title: 'Tell us what you need',
      desc: 'Pick a service or describe your problem; a 60-second form is enough.',
    },
    {
      step: 2,
      title: 'Talk to an expert',
      desc: 'A chartered accountant, company secretary or lawyer calls you the same working day.',
    },
    { step: 3, title: 'Share documents online', desc: 'Upload photos or scans; nothing needs to be couriered.' },
    {
      step: 4,
      title: 'We file, you track',
      desc: 'Status updates on WhatsApp until the work is done and the papers are in your inbox.',
    },
  ],
  whyUs: [
    {
      title: 'Qualified professionals',
      desc: 'Every filing is prepared or reviewed by a chartered accountant, company secretary or advocate.',
    },
    {
      title: 'Fixed, upfront fees',
      desc: 'You see the price before you start; government fees are passed on at cost.',
    },
    { title: 'No advance payment', desc: 'Pay once your expert has reviewed your case and the work begins.' },
    { title: 'Reminders that save penalties', desc: 'We track your due dates and nudge you well before each one.' },
  ],
};
