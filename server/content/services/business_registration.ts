/*
 * Describes the business registration category as one constant, from shared text down to the
 * single service. The shared process speaks of digital signatures, incorporation forms and a
 * certificate, which fits the company and LLP services, and these set no process. Partnership,
 * proprietorship and Startup India recognition incorporate nothing, so they carry their own four
 * steps and one plan. The private limited company keeps the common steps but sets three plans.
 * Seven services are written here and BUSINESS_REGISTRATION_MORE is spread in after them; a spread
 * appends without comparing slugs, so a repeated slug would leave two entries.
 */
import { type CategoryContent } from '../types';
import { BUSINESS_REGISTRATION_MORE } from './short/business_registration';

/**
 * A service with plans has the price of its cheapest one: the private limited company shows 6999,
 * and its plans run 6999, 11999 and 24999. Where originalPrice is set, it is above price, as 9999
 * is against 6999; the partnership firm leaves it out. The partnership and proprietorship plans
 * repeat their service's features word for word, so an edit to one list needs the same edit in the
 * other. Descriptions are joined from pieces with nothing added between them, so a piece ends with
 * its own space, except where the Startup India text breaks inside "self-certification" and a
 * space would split the word.
 */
export const businessRegistration: CategoryContent = {
  category: {
    id: 'cat_business_registration',
    slug: 'business-registration',
    name: 'Business Registration',
    icon: 'building',
    description: 'Companies, LLPs, partnerships and proprietorships set up with the right structure from day one.',
    process: [
      {
        title: 'Choose the structure',
        desc: 'We compare company, LLP and partnership for your plans, funding and tax.',
      },
      { title: 'Name and documents', desc: 'We check name availability and collect KYC of every owner online.' },
      {
        title: 'Digital signatures and filing',
        desc: 'Digital signature certificates are issued and the incorporation forms filed.',
      },
      {
        title: 'Certificate and kit',
        desc: 'You receive the certificate, PAN, TAN and a starter kit of registers and templates.',
      },
    ],
    planFeatures: {
      basic: ['Name search and reservation', 'Incorporation forms filed', 'Certificate, PAN and TAN'],
      standard: ['Digital signatures for two owners', 'Drafted constitution documents', 'Bank account opening support'],
      premium: [
        'GST registration included',
        'First-year compliance calendar',
        'Dedicated company secretary for 3 months',
      ],
    },
  },
  services: [
    {
      slug: 'private-limited-company',
      name: 'Private limited company registration',
      tagline: 'The structure investors and banks understand best',
      icon: 'building-2',
      price: 6999,
      originalPrice: 9999,
      duration: '10–15 working days',
      popular: true,
      description:
        'A private limited company is a separate legal person with limited liability for its shareholders, and the ' +
        'usual choice for a business that plans to raise equity or grow a team. It needs at least two directors, one ' +
        'of them resident in India, and two shareholders. We file the integrated SPICe+ form, which also gets you the ' +
        "company's PAN and TAN, and draft the memorandum and articles to suit your plans.",
      features: [
        'Digital signature certificates for two directors',
        'Director identification numbers',
        'Name approval through SPICe+ Part A',
        'Memorandum and articles drafted',
        'Certificate of incorporation with PAN and TAN',
        'Share certificates and a first board meeting kit',
      ],
      documents: [
        'PAN and Aadhaar of every director and shareholder',
        'Passport-size photographs',
        'Recent bank statement or utility bill as address proof',
        "Proof of the registered office and the owner's no-objection letter",
        'Passport and address proof for foreign nationals',
      ],
      plans: [
        {
          name: 'Essential',
          price: 6999,
          features: ['Incorporation with two directors', 'Certificate, PAN and TAN', 'Memorandum and articles'],
        },
        {
          name: 'Startup',
          price: 11999,
          highlighted: true,
          features: [
            'Everything in Essential',
            'GST registration',
            'Startup India recognition filing',
            'Bank account support',
          ],
        },
        {
          name: 'Complete',
          price: 24999,
          features: [
            'Everything in Startup',
            'Auditor appointment (ADT-1)',
            'Commencement of business (INC-20A)',
            'First-year ROC compliance',
          ],
        },
      ],
      faqs: [
        {
          question: 'Is there a minimum capital?',
          answer:
            'No. A company can start with any paid-up capital; ₹1 lakh is a common choice because it keeps stamp duty low.',
        },
        {
          question: 'Can a salaried person be a director?',
          answer:
            'Usually yes, unless the employment contract forbids it. Check your contract and tell your employer where it is required.',
        },
        {
          question: 'What must I do after incorporation?',
          answer:
            'Open the bank account, receive the share capital, file INC-20A within 180 days and appoint the first auditor within 30 days. We remind you of each step.',
        },
      ],
    },
    {
      slug: 'llp-registration',
      name: 'LLP registration',
      tagline: 'Limited liability with lighter compliance',
      icon: 'users',
      price: 5999,
      originalPrice: 7999,
      duration: '12–18 working days',
      popular: true,
      description:
        'A limited liability partnership combines the flexibility of a partnership with limited liability for its ' +
        'partners. It suits professional firms and family businesses that do not plan to raise equity. We reserve ' +
        'the name, file the incorporation form FiLLiP and draft the LLP agreement, which must be filed within 30 days.',
      features: [
        'Digital signatures for two designated partners',
        'Name reservation (RUN-LLP)',
        'Incorporation through FiLLiP',
        'LLP agreement drafted and filed (Form 3)',
        'PAN and TAN',
      ],
      documents: [
        'PAN and Aadhaar of each partner',
        'Photographs and address proof',
        "Registered office proof and owner's no-objection letter",
        'Agreed profit-sharing ratio and capital contribution',
      ],
      faqs: [
        {
          question: 'Does an LLP need an audit?',
          answer: 'Only if its turnover passes ₹40 lakh or its contribution passes ₹25 lakh in a year.',
        },
        {
          question: 'Can an LLP become a company later?',
          answer:
            'Yes, an LLP can convert into a company under the Companies Act, though investors often prefer a company from the start.',
        },
      ],
    },
    {
      slug: 'one-person-company',
      name: 'One person company registration',
      tagline: 'A company of your own, with a single shareholder',
      icon: 'user',
      price: 6499,
      originalPrice: 7999,
      duration: '10–15 working days',
      description:
        'A one person company lets a single Indian citizen run a business with limited liability. It needs one ' +
        'director and a nominee who takes over if the owner can no longer act. It can convert into a private limited ' +
        'company whenever you bring in partners.',
      features: [
        'Digital signature and DIN for the director',
        'Nominee consent (INC-3)',
        'SPICe+ incorporation',
        'Memorandum and articles',
        'PAN and TAN',
      ],
      documents: [
        'PAN and Aadhaar of the owner and the nominee',
        'Photographs and address proof',
        'Registered office proof',
      ],
      faqs: [
        {
          question: 'Who can form a one person company?',
          answer: 'Any natural person who is an Indian citizen, whether resident in India or not.',
        },
        {
          question: 'Is there a turnover limit?',
          answer:
            'The earlier limits on capital and turnover were removed in 2021, so an OPC can grow without being forced to convert.',
        },
      ],
    },
    {
      slug: 'partnership-firm',
      name: 'Partnership firm registration',
      tagline: 'A partnership deed drafted with care and registered',
      icon: 'users',
      price: 3999,
      duration: '7–20 working days, by state',
      description:
        "A partnership firm is quick to start and simple to run. Registration with the state's Registrar of Firms " +
        'is optional in law but matters in practice: an unregistered firm cannot sue to enforce its contracts. We ' +
        'draft the deed, pay the stamp duty and register the firm.',
      features: [
        'Partnership deed drafted',
        'Stamp duty and notarisation arranged',
        'Registration with the Registrar of Firms',
        'PAN of the firm',
      ],
      documents: [
        'PAN and Aadhaar of every partner',
        'Address proof of the business place',
        'Capital and profit-sharing details',
      ],
      process: [
        { title: 'Agree the terms', desc: 'We go through capital, profit shares and exits with all the partners.' },
        { title: 'Deed', desc: 'A lawyer drafts the deed, and it is signed on stamp paper and notarised.' },
        { title: 'Registration', desc: 'The deed is filed with the Registrar of Firms of your state.' },
        { title: 'PAN and bank', desc: "The firm's PAN is applied for and the current account opened." },
      ],
      plans: [
        {
          name: 'Deed and registration',
          price: 3999,
          highlighted: true,
          features: [
            'Partnership deed drafted',
            'Stamp duty and notarisation arranged',
            'Registration with the Registrar of Firms',
            'PAN of the firm',
          ],
        },
      ],
      faqs: [
        { question: 'How many partners can a firm have?', answer: 'At least two and at most fifty.' },
        {
          question: 'Are partners personally liable?',
          answer:
            'Yes, jointly and without limit. If that worries you, an LLP gives the same flexibility with limited liability.',
        },
      ],
    },
    {
      slug: 'sole-proprietorship',
      name: 'Sole proprietorship setup',
      tagline: 'Start trading in your own name within a week',
      icon: 'briefcase',
      price: 1999,
      originalPrice: 2499,
      duration: '3–7 working days',
      description:
        'A proprietorship is simply you doing business; it has no registration of its own. Banks and customers still ' +
        'want proof that the business exists, so we put together two registrations, usually Udyam and GST or the ' +
        'shop and establishment licence, that let you open a current account in the business name.',
      features: [
        'Udyam (MSME) registration',
        'GST registration or shop licence',
        'Current account opening support',
        'Basic invoice template',
      ],
      documents: ['PAN and Aadhaar of the proprietor', 'Business address proof', 'Photograph and bank details'],
      process: [
        { title: 'Your business', desc: 'We learn what you sell and where, and list the registrations you need.' },
        { title: 'Registrations', desc: 'Udyam and GST, or the shop licence, are applied for in your name.' },
        { title: 'Bank account', desc: 'The registrations serve as proof for a current account in the business name.' },
        { title: 'Ready to bill', desc: 'You receive the certificates and an invoice template.' },
      ],
      plans: [
        {
          name: 'Setup',
          price: 1999,
          highlighted: true,
          features: [
            'Udyam (MSME) registration',
            'GST registration or shop licence',
            'Current account opening support',
            'Basic invoice template',
          ],
        },
      ],
      faqs: [
        { question: 'Do I need a separate PAN?', answer: "No. A proprietorship uses the owner's PAN." },
        {
          question: 'Can I convert to a company later?',
          answer: 'Yes. Many businesses start as proprietorships and move their trade into a company once it grows.',
        },
      ],
    },
    {
      slug: 'section-8-company',
      name: 'Section 8 company (non-profit)',
      tagline: 'A company for charity, education or the arts',
      icon: 'heart',
      price: 12999,
      originalPrice: 14999,
      duration: '20–30 working days',
      description:
        'A section 8 company promotes objects such as education, art, science, social welfare or the environment, ' +
        'and applies its income only to those objects. It is the most trusted form for a non-profit that works with ' +
        'donors and the CSR budgets of companies. We obtain the licence and incorporate the company in one application.',
      features: [
        'Objects drafted to meet the licence conditions',
        'Licence and incorporation through SPICe+',
        'Memorandum and articles in the prescribed form',
        'Guidance on 12A and 80G registration',
      ],
      documents: [
        'PAN and Aadhaar of directors',
        'Projected income and expenditure for three years',
        'Registered office proof',
        'Declarations by the promoters',
      ],
      faqs: [
        {
          question: 'Can directors be paid?',
          answer:
            'Directors can be paid a reasonable amount for services actually rendered, but no profit can be distributed to members.',
        },
        {
          question: 'Are donations tax-free for donors?',
          answer:
            'Donors get a deduction only after the company obtains 80G registration, which we can apply for once it is incorporated.',
        },
      ],
    },
    {
      slug: 'startup-india-recognition',
      name: 'Startup India recognition',
      tagline: 'DPIIT recognition for tax and funding benefits',
      icon: 'zap',
      price: 4999,
      originalPrice: 5999,
      duration: '7–14 working days',
      description:
        'A company, LLP or registered partnership that is under ten years old, has turnover below ₹100 crore in each ' +
        'year and works on innovation or a scalable model can be recognised by DPIIT. Recognition opens self-' +
        'certification under labour laws, cheaper patent filing and the route to the tax holiday of section 80-IAC.',
      features: [
        'Eligibility check',
        'Pitch and innovation write-up',
        'Application on the Startup India portal',
        'Recognition certificate',
      ],
      documents: [
        'Certificate of incorporation',
        'Short description of the product or service',
        'Website, pitch deck or product video if available',
      ],
      process: [
        { title: 'Eligibility', desc: 'We check the age, turnover and structure of your entity.' },
        { title: 'Write-up', desc: 'We write how your product is innovative or scalable, with your help.' },
        { title: 'Application', desc: 'The application is filed on the Startup India portal.' },
        { title: 'Recognition', desc: 'You receive the certificate and a note of the benefits it opens.' },
      ],
      plans: [
        {
          name: 'Recognition',
          price: 4999,
          highlighted: true,
          features: [
            'Eligibility check',
            'Innovation write-up',
            'Application on the Startup India portal',
            'Recognition certificate',
          ],
        },
      ],
      faqs: [
        {
          question: 'Does recognition give the tax holiday automatically?',
          answer:
            'No. The 80-IAC exemption needs a separate certificate from the inter-ministerial board, which we can apply for.',
        },
        {
          question: 'Can a proprietorship be recognised?',
          answer: 'No. Only companies, LLPs and registered partnership firms qualify.',
        },
      ],
    },
    ...BUSINESS_REGISTRATION_MORE,
  ],
};
