/*
 * Builds the catalogue of trademark and patent services as plain data and exports what fromBriefs
 * returns for it. Two step lists are set up first, one for trademark matters and one for patents,
 * and the briefs then point to them, take a shortened copy or write their own steps. The briefs go
 * to fromBriefs together with a shared icon and the fees question. Both step lists must stay above
 * the export, because the briefs read them while the module loads, and a const read before its
 * declaration throws a ReferenceError and stops the import.
 */
import { FEES_FAQ, fromBriefs } from '../brief';

/**
 * The position of the first step matters. Opposition, counter-statement, hearing and infringement
 * notice use all four steps, while assignment and amendment use slice(1), which drops index 0,
 * 'Read the record', and leaves three: 'Strategy call', 'Draft and file' and 'Follow-up'. A step
 * inserted at the front would be the one dropped instead, and 'Read the record' would then appear
 * in those two services. slice makes a new array and leaves this one whole, but the step objects
 * inside are still shared, so a change to the text of 'Follow-up' reaches all six briefs.
 */
const DISPUTE_STEPS = [
  {
    title: 'Read the record',
    desc: "An attorney reads the application, the notice and the evidence on the registry's file.",
  },
  { title: 'Strategy call', desc: 'We tell you your chances and what proof of use will help.' },
  { title: 'Draft and file', desc: 'You approve the draft, and we file it with the registry before the deadline.' },
  { title: 'Follow-up', desc: 'We track the matter and tell you of every step the registry takes.' },
];

/**
 * The patent search, the provisional application and the complete application all hold this one
 * array, so a change of wording or order shows in the three of them at once. Nothing slices it, so
 * no brief depends on the position of a step, unlike the trademark list above. The sequence
 * carries a promise to the client: the confidentiality agreement comes with the first disclosure,
 * and the client checks the draft before anything is filed. Keep 'Your review' ahead of 'Filing'
 * if steps are added, or its text would no longer be true.
 */
const PATENT_STEPS = [
  { title: 'Disclosure', desc: 'You explain the invention to a patent agent under a confidentiality agreement.' },
  { title: 'Search and drafting', desc: 'The agent searches earlier patents and drafts the specification and claims.' },
  { title: 'Your review', desc: 'You check the draft for accuracy before anything is filed.' },
  { title: 'Filing', desc: 'The application is filed with the Patent Office and the filing receipt shared.' },
];

export const TRADEMARK_IP_MORE = fromBriefs({ icon: 'copyright', faqs: [FEES_FAQ] }, [
  {
    slug: 'logo-trademark-registration',
    name: 'Logo trademark registration',
    tagline: 'Protect your logo as a device mark',
    icon: 'star',
    price: 2499,
    was: 3499,
    duration: '2–3 working days to file',
    about:
      'A logo is registered as a device mark, separately from the word mark if you want both protected. An attorney checks ' +
      'the registry for similar devices, chooses the classes, and files the application with a clear image of the logo in ' +
      'the colours you use, or in black and white for wider protection.',
    includes: [
      'Search of similar device marks',
      'Advice on colour or black-and-white filing',
      'Application (TM-A) in one class',
      'Follow-up to examination',
    ],
    needs: [
      'The logo as an image file',
      'Name and address of the applicant',
      'Date of first use, if already in use',
      'Udyam certificate for the lower fee, if you have one',
    ],
  },
  {
    slug: 'trademark-opposition',
    name: 'Trademark opposition',
    tagline: 'Oppose a published mark that copies yours',
    icon: 'shield',
    price: 7999,
    duration: 'Notice filed within 5 working days',
    about:
      'Once an application is advertised in the Trade Marks Journal, anyone can oppose it within four months. If a mark ' +
      'similar to yours has been published, an attorney files the notice of opposition in TM-O with your grounds, and then ' +
      'leads the evidence that shows your earlier use.',
    includes: [
      'Journal entry and your rights compared',
      'Notice of opposition (TM-O) drafted and filed',
      'Evidence in support of the opposition',
      'Updates at every stage',
    ],
    needs: [
      'The journal number of the mark you oppose',
      'Your registration or application details',
      'Proof of your use: invoices, advertisements, website records',
    ],
    steps: DISPUTE_STEPS,
    single: true,
  },
  {
    slug: 'trademark-counter-statement',
    name: 'Reply to a trademark opposition',
    tagline: 'A counter-statement filed within the two-month limit',
    icon: 'shield-check',
    price: 4999,
    duration: '5–7 working days',
    about:
      'When your application is opposed, the registry sends you the notice of opposition, and you have two months to file a ' +
      'counter-statement, or the application is treated as abandoned. An attorney answers each ground, sets out your use of ' +
      'the mark and files the counter-statement.',
    includes: [
      'Notice of opposition analysed',
      'Counter-statement (TM-O) drafted',
      'Filed within the time limit',
      'Plan for the evidence stage',
    ],
    needs: ['The notice of opposition', 'Proof of use of your mark', 'The application details'],
    steps: DISPUTE_STEPS,
    single: true,
  },
  {
    slug: 'trademark-hearing',
    name: 'Trademark hearing',
    tagline: 'An attorney argues your application before the examiner',
    icon: 'gavel',
    price: 3999,
    duration: 'On the date fixed by the registry',
    about:
      'When the examiner is not satisfied by the reply to an examination report, a show-cause hearing is fixed, now usually by ' +
      'video. An attorney prepares written submissions with earlier decisions and evidence of use, and argues for the ' +
      'acceptance of your mark.',
    includes: [
      'Hearing notice and earlier replies read',
      'Written submissions prepared',
      'Attendance at the video hearing',
      'Report of the outcome',
    ],
    needs: ['The hearing notice', 'The examination report and your reply', 'Any further proof of use'],
    steps: DISPUTE_STEPS,
    single: true,
  },
  {
    slug: 'trademark-assignment',
    name: 'Trademark assignment',
    tagline: 'Transfer a mark when a business is sold or restructured',
    icon: 'link',
    price: 4999,
    duration: '5–7 working days to file',
    about:
      'A trademark can be sold, with or without the goodwill of the business, by a deed of assignment, and the new owner is ' +
      'recorded on the register with an application in TM-P. We draft the deed, arrange its stamping and file the request.',
    includes: [
      'Deed of assignment drafted',
      'Stamping for your state arranged',
      'TM-P filed to record the new owner',
      'Follow-up until the register is updated',
    ],
    needs: ['Registration or application number', 'Details of assignor and assignee', 'Consideration agreed'],
    steps: DISPUTE_STEPS.slice(1),
    single: true,
  },
  {
    slug: 'trademark-amendment',
    name: 'Trademark application amendment (TM-M)',
    tagline: "Correct the owner's address, name or description of goods",
    price: 1999,
    duration: '2–3 working days to file',
    about:
      'An application or registration can be corrected with a request in TM-M: a changed address, a corrected name, or a ' +
      'narrower description of goods to overcome an objection. A change that alters the mark itself is not allowed. We ' +
      'draft the request and follow it to the register.',
    includes: [
      'Check that the change is allowed',
      'TM-M request drafted and filed',
      'Follow-up until the record changes',
    ],
    needs: ['Application or registration number', 'Proof of the change (new address proof, name-change certificate)'],
    steps: DISPUTE_STEPS.slice(1),
    single: true,
  },
  {
    slug: 'international-trademark',
    name: 'International trademark (Madrid Protocol)',
    tagline: 'One application for protection in many countries',
    icon: 'globe',
    price: 14999,
    duration: '1–2 weeks to file',
    about:
      'An Indian trademark application or registration can be the base for an international application under the Madrid ' +
      'Protocol, naming the countries where you want protection. It is filed through the Indian registry in MM2, and each ' +
      'country examines it under its own law.',
    includes: [
      'Choice of countries and costs in each',
      'MM2 application through the Indian registry',
      'Fee worked out in Swiss francs',
      "Tracking of each country's decision",
    ],
    needs: ['Your Indian application or registration', 'List of countries', 'Description of goods and services'],
    steps: [
      { title: 'Countries', desc: 'We agree where you need protection and the cost in each.' },
      { title: 'Drafting', desc: 'The goods and services are worded to be accepted abroad.' },
      {
        title: 'Filing',
        desc: 'The application goes to the World Intellectual Property Organization through the Indian registry.',
      },
      { title: 'Follow-up', desc: "We report each country's decision and any objection raised." },
    ],
    single: true,
  },
  {
    slug: 'trademark-watch',
    name: 'Trademark watch',
    tagline: 'A monthly check of the journal for marks like yours',
    icon: 'search',
    price: 4999,
    duration: '12 months',
    about:
      'Each week the Trade Marks Journal publishes new applications, and the time to oppose one is four months. We search ' +
      'every issue for marks similar to yours in related classes and send you a short report, so that you can oppose in time.',
    includes: [
      'Every journal searched for a year',
      'Monthly report of similar marks',
      'Advice on which to oppose',
      'One mark in up to three classes',
    ],
    needs: ['Your registration or application numbers', 'The classes you want watched'],
    steps: [
      { title: 'Set up', desc: 'We note your marks and the classes to watch.' },
      { title: 'Weekly search', desc: 'Every journal is searched for similar words and devices.' },
      { title: 'Monthly report', desc: 'You receive the marks found, with our view of each.' },
      { title: 'Act in time', desc: 'If you wish to oppose, we tell you the last date.' },
    ],
    single: true,
  },
  {
    slug: 'trademark-infringement-notice',
    name: 'Trademark infringement notice',
    tagline: 'A cease-and-desist notice to someone using your brand',
    icon: 'mail',
    price: 4999,
    duration: '3–5 working days',
    about:
      'When another business uses your trademark or one confusingly similar, a cease-and-desist notice from an attorney often ' +
      'ends the matter. We examine your rights and the use, draft a notice that states what you require and by when, and ' +
      'advise you on the reply and on going to court if needed.',
    includes: [
      'Your rights and the infringing use compared',
      'Notice drafted and sent by an attorney',
      'Review of the reply',
      'Advice on suit and interim injunction',
    ],
    needs: ['Your registration certificate or proof of use', 'Evidence of the infringing use: photos, links, invoices'],
    steps: DISPUTE_STEPS,
    single: true,
  },
  {
    slug: 'patent-search',
    name: 'Patent search',
    tagline: 'Find out whether your invention is new before you file',
    icon: 'search',
    price: 7999,
    duration: '7–10 working days',
    about:
      'A patent is granted only for an invention that is new and not obvious. A patent agent searches Indian and international ' +
      'patent databases and published literature for earlier inventions like yours, and gives you a report that says how ' +
      'patentable it is and how to frame the claims.',
    includes: [
      'Search of Indian and international databases',
      'Closest earlier patents listed and compared',
      'Opinion on novelty and inventive step',
      'Call with the patent agent',
    ],
    needs: ['A description of the invention', 'Drawings or photographs', 'Any earlier disclosures you have made'],
    steps: PATENT_STEPS,
    single: true,
  },
  {
    slug: 'provisional-patent',
    name: 'Provisional patent application',
    tagline: 'Secure your filing date while you finish the invention',
    icon: 'zap',
    price: 14999,
    was: 19999,
    duration: '2–3 weeks',
    about:
      'A provisional specification fixes the priority date of your invention while you develop it; the complete specification ' +
      'must follow within 12 months. A patent agent drafts the description and drawings and files Form 1 and Form 2 with the ' +
      'Patent Office.',
    includes: [
      'Provisional specification drafted',
      'Form 1 and Form 2 filed',
      'Priority date secured',
      'Reminder before the 12-month deadline',
    ],
    needs: ['A description of the invention', 'Drawings, if any', 'Details of the inventors and applicants'],
    steps: PATENT_STEPS,
    single: true,
  },
  {
    slug: 'complete-patent',
    name: 'Complete patent application',
    tagline: 'Full specification and claims, filed and examined',
    icon: 'award',
    price: 39999,
    was: 49999,
    duration: '4–6 weeks to file',
    about:
      'The complete specification describes the invention in full and sets out the claims that define its protection. A patent ' +
      'agent drafts it, files it with the request for examination, and replies to the first examination report when it arrives.',
    includes: [
      'Complete specification with claims',
      'Request for examination (Form 18)',
      'Reply to the first examination report',
      'Status tracking until grant',
    ],
    needs: [
      'The provisional application, if filed',
      'Detailed description and test results',
      'Details of the inventors and applicants',
    ],
    steps: PATENT_STEPS,
    single: true,
  },
]);
