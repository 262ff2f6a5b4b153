/*
 * Supplies the trademark and intellectual property part of the catalogue as one constant, with no
 * code that runs beyond building the literal. The category object carries a shared `process` and
 * `planFeatures`, meant as the fallback for a service that leaves out its own `process` or
 * `plans`. Trademark registration leaves out both, so it relies on the category's text, while the
 * other services written here bring their own steps and a single plan. The entries of
 * `TRADEMARK_IP_MORE` are spread in at the end, so they follow the ones written here and count in
 * `services.length`. The website page prints the category name and description.
 */
import { type CategoryContent } from '../types';
import { TRADEMARK_IP_MORE } from './short/trademark_ip';

/**
 * Prices are plain numbers in rupees, without sign or separators: 1999 is printed on the web page
 * as ₹1,999. Where a service here has its own plan, the plan repeats the service's `price` (2999
 * in both places for the objection reply), so a change must be made in both or the two figures
 * disagree. `originalPrice`, where present, is above `price`, as 2999 is above 1999. Write texts
 * as plain characters, not HTML entities: the page escapes them, so a typed `&amp;` would show
 * literally. Long descriptions are joined with `+`, and each piece needs its trailing space or two
 * words run together.
 */
export const trademarkIp: CategoryContent = {
  category: {
    id: 'cat_trademark_ip',
    slug: 'trademark-ip',
    name: 'Trademark & IP',
    icon: 'copyright',
    description: 'Protect your brand name, logo, creative work and designs, and defend them when challenged.',
    process: [
      { title: 'Search and advice', desc: 'An attorney searches the registry and tells you how strong your mark is.' },
      { title: 'Drafting', desc: 'We choose the classes and write the description of goods and services.' },
      { title: 'Filing', desc: 'The application is filed online and you can use the ™ symbol at once.' },
      { title: 'Follow-up', desc: 'We track examination, publication and any opposition until registration.' },
    ],
    planFeatures: {
      basic: ['Filing by a trademark attorney', 'One class included', 'Status updates by email'],
      standard: ['Detailed search report', 'Reply to the examination report', 'Call with your attorney'],
      premium: ['Monitoring for copycat marks for a year', 'Second class included', 'Priority handling'],
    },
  },
  services: [
    {
      slug: 'trademark-registration',
      name: 'Trademark registration',
      tagline: 'Protect your brand name and logo across India',
      icon: 'copyright',
      price: 1999,
      originalPrice: 2999,
      duration: 'Filed in 1–2 working days',
      popular: true,
      description:
        'A registered trademark gives you the exclusive right to use your name or logo for the goods and services ' +
        'it covers, and the right to stop others who copy it. Registration lasts ten years and can be renewed for ' +
        'ever. The official fee for each class is ₹4,500 for individuals, startups and small enterprises and ₹9,000 ' +
        'for others; our fee covers the search, the drafting and following the application through the registry.',
      features: [
        'Search of the registry for similar marks',
        'Class selection and the list of goods drafted',
        'Application (TM-A) filed online',
        'Authorisation (TM-48) prepared',
        'Status tracking until registration',
      ],
      documents: [
        'The name or logo, in high resolution if a logo',
        'Name, address and nationality of the applicant',
        'Udyam certificate, for the lower official fee',
        'Date of first use, if the mark is already in use',
      ],
      faqs: [
        {
          question: 'When can I use the ® symbol?',
          answer: 'Only after the mark is registered. While the application is pending, you can use ™.',
        },
        {
          question: 'How long does registration take?',
          answer: 'Unopposed applications often register in 8 to 14 months; an objection or opposition adds time.',
        },
        {
          question: 'Should I register the name or the logo?',
          answer:
            'The word mark gives the broadest protection. If the logo matters to you too, file it as a separate application.',
        },
      ],
    },
    {
      slug: 'trademark-objection-reply',
      name: 'Trademark objection reply',
      tagline: "A strong reply to the examiner's report within 30 days",
      icon: 'gavel',
      price: 2999,
      originalPrice: 3999,
      duration: '5–7 working days',
      description:
        'Many applications receive an examination report objecting that the mark is descriptive or similar to an ' +
        'earlier one. A reply must be filed within 30 days, or the application is treated as abandoned. Our attorney ' +
        'answers each ground with case law and evidence of use, and attends the hearing if one is fixed.',
      features: [
        'Review of the examination report',
        'Reply drafted with case law',
        'Affidavit of use with evidence',
        'Representation at the show-cause hearing',
      ],
      documents: [
        'The examination report',
        'Invoices, advertisements or web pages that show use of the mark',
        'Date of first use',
      ],
      process: [
        { title: 'Read the report', desc: 'An attorney reads the examination report and the marks it cites.' },
        { title: 'Your evidence', desc: 'We ask for proof of use: invoices, packaging, advertisements.' },
        { title: 'Reply filed', desc: 'The reply and the affidavit of use are filed within the time limit.' },
        { title: 'Hearing', desc: 'If the examiner fixes a hearing, the attorney argues your case.' },
      ],
      plans: [
        {
          name: 'Reply and hearing',
          price: 2999,
          highlighted: true,
          features: ['Reply drafted with case law', 'Affidavit of use', 'One show-cause hearing'],
        },
      ],
      faqs: [
        {
          question: 'Is an objection the same as an opposition?',
          answer:
            'No. An objection comes from the examiner; an opposition is filed by a third party after the mark is advertised in the journal.',
        },
        {
          question: 'What are my chances?',
          answer:
            'Objections based on descriptiveness or on marks for unrelated goods are often overcome; your attorney gives an honest view after reading the report.',
        },
      ],
    },
    {
      slug: 'trademark-renewal',
      name: 'Trademark renewal',
      tagline: 'Keep your registration alive for another ten years',
      icon: 'clock',
      price: 1999,
      duration: '1–2 working days',
      description:
        'A trademark must be renewed every ten years. The renewal can be filed up to a year before expiry and up to ' +
        'six months after it with a surcharge; after that the mark can be removed from the register. We file TM-R ' +
        'and confirm the renewed term.',
      features: [
        'Check of the expiry date and owner details',
        'TM-R filed',
        'Restoration if the mark has been removed',
        'Renewal certificate',
      ],
      documents: [
        'Registration certificate or application number',
        'Current address of the owner',
        'Authorisation (TM-48)',
      ],
      process: [
        { title: 'Check the record', desc: "We read the register for the expiry date and the owner's details." },
        { title: 'Correct first', desc: 'A changed name or address is recorded before the renewal.' },
        { title: 'Renewal filed', desc: 'TM-R is filed with the official fee.' },
        { title: 'Certificate', desc: 'The renewal is entered on the register for ten more years.' },
      ],
      plans: [
        {
          name: 'One class',
          price: 1999,
          highlighted: true,
          features: ['Expiry and owner details checked', 'TM-R filed', 'Renewal certificate'],
        },
      ],
      faqs: [
        {
          question: 'Can a lapsed trademark be restored?',
          answer:
            'Within one year of removal from the register, restoration can be applied for along with the renewal.',
        },
        {
          question: 'Can I change the logo at renewal?',
          answer: 'No. A changed logo is a new mark and needs a new application.',
        },
      ],
    },
    {
      slug: 'copyright-registration',
      name: 'Copyright registration',
      tagline: 'Proof of ownership for software, writing, art and music',
      icon: 'book',
      price: 2999,
      originalPrice: 3499,
      duration: 'Filed in 2–3 working days',
      description:
        'Copyright exists as soon as a work is created, but registration with the Copyright Office is strong ' +
        'evidence of who owns it and when. It is commonly sought for software code, books, artwork, logos as artistic ' +
        'works, films and music. We prepare the application and the statement of particulars and file them.',
      features: [
        'Application and statement of particulars',
        'No-objection from the author or publisher where needed',
        'Filing and tracking',
        'Reply to discrepancy letters',
      ],
      documents: [
        'Copies of the work',
        'Author and owner details',
        'No-objection certificate if the applicant is not the author',
      ],
      process: [
        { title: 'The work', desc: 'Send the work and tell us who made it and who owns it.' },
        { title: 'Particulars', desc: 'We prepare the application and the statement of particulars.' },
        { title: 'Filed', desc: 'The application is filed with the Copyright Office and a diary number issued.' },
        {
          title: 'Waiting period',
          desc: 'After 30 days for objections, we answer any discrepancy letter until registration.',
        },
      ],
      plans: [
        {
          name: 'One work',
          price: 2999,
          highlighted: true,
          features: ['Application and statement of particulars', 'Filing and tracking', 'Reply to discrepancy letters'],
        },
      ],
      faqs: [
        {
          question: 'How long does copyright last?',
          answer: "For most works, the author's lifetime plus sixty years.",
        },
        {
          question: 'Should a logo be protected by copyright or trademark?',
          answer:
            'Both can apply. A trademark protects the logo as a brand in trade; copyright protects it as an artistic work.',
        },
      ],
    },
    {
      slug: 'design-registration',
      name: 'Design registration',
      tagline: 'Protect the look of your product',
      icon: 'award',
      price: 5999,
      duration: '6–12 months to registration',
      description:
        'A registered design protects the shape, pattern or ornament of a product, the way it looks rather than how ' +
        'it works. Protection lasts ten years and can be extended by five. The design must be new and not published ' +
        'anywhere before filing, so file before you launch.',
      features: [
        'Novelty check',
        'Representation sheets prepared',
        'Application filed with the Patent Office',
        'Replies to the examiner',
      ],
      documents: ['Drawings or photographs from six views', 'Name and address of the applicant', 'Product description'],
      process: [
        { title: 'Novelty check', desc: 'We search registered designs for ones like yours.' },
        { title: 'Representations', desc: "The views of the product are prepared to the Office's format." },
        { title: 'Filed', desc: 'The application is filed with the Patent Office, which handles designs.' },
        { title: 'Examination', desc: 'We reply to the examiner until the design is registered.' },
      ],
      plans: [
        {
          name: 'One design',
          price: 5999,
          highlighted: true,
          features: ['Novelty check', 'Representation sheets', 'Application filed', 'Replies to the examiner'],
        },
      ],
      faqs: [
        {
          question: 'Can I register after launching the product?',
          answer:
            'Generally no: a design already made public is no longer new. File before any sale, show or online post.',
        },
        {
          question: 'Is a design the same as a patent?',
          answer: 'No. A patent protects how an invention works; a design protects how a product looks.',
        },
      ],
    },
    {
      slug: 'trademark-search-report',
      name: 'Trademark search report',
      tagline: 'Find out if your brand name is free before you spend on it',
      icon: 'search',
      price: 499,
      originalPrice: 999,
      duration: '1 working day',
      description:
        'Before you print packaging or build a website, check whether the name is already taken. An attorney ' +
        'searches the registry for identical and similar marks in your classes and writes a short opinion on the risk.',
      features: [
        'Search of identical and phonetically similar marks',
        'Classes chosen for your business',
        'Written risk opinion',
        'Suggestions if the name is risky',
      ],
      documents: ['The proposed name or logo', 'A short description of your goods or services'],
      process: [
        { title: 'Your name', desc: 'Tell us the name or logo and what you will sell under it.' },
        { title: 'Search', desc: 'An attorney searches the register for identical and similar marks.' },
        { title: 'Opinion', desc: 'You get a written opinion of the risk in each class.' },
        { title: 'Next step', desc: 'If the name is free, we can file it the same day.' },
      ],
      plans: [
        {
          name: 'One name',
          price: 499,
          highlighted: true,
          features: [
            'Search of identical and similar marks',
            'Written risk opinion',
            'Suggestions if the name is risky',
          ],
        },
      ],
      faqs: [
        {
          question: 'Is a free online search enough?',
          answer: 'It finds identical marks, but not similar-sounding ones, which are the usual reason for objections.',
        },
        {
          question: 'Is the fee adjusted if I then file?',
          answer: 'Yes. If you file with us within 30 days, the search fee is deducted from the registration fee.',
        },
      ],
    },
    ...TRADEMARK_IP_MORE,
  ],
};
