/*
 * Supplies the legal documents section as a single constant, pairing category-wide steps and tier
 * features with an ordered list of drafting services. Loading the module evaluates the imported
 * LEGAL_DOCUMENTS_MORE first, because its elements are spread into the end of the list while the
 * object is being built. Nothing is computed or validated at run time; the type annotation is the
 * check on the shape, and importers share one mutable object, so changing it in one place would
 * show everywhere.
 */
import { type CategoryContent } from '../types';
import { LEGAL_DOCUMENTS_MORE } from './short/legal_documents';

/**
 * The services written out here set neither process nor plans, so the four steps and the basic,
 * standard and premium features under category are the ones this literal offers for them. An
 * originalPrice appears where there is a higher figure to set beside price: rental-agreement has
 * 999 against 699, a difference of 300, while will-drafting leaves the field out instead of
 * repeating its price. Long descriptions are joined with +, which adds no space, so each piece
 * before the last must end in one or two words run together. LEGAL_DOCUMENTS_MORE must be
 * iterable, or the spread throws while the module loads.
 */
export const legalDocuments: CategoryContent = {
  category: {
    id: 'cat_legal_documents',
    slug: 'legal-documents',
    name: 'Legal Documents',
    icon: 'scale',
    description: 'Agreements, notices and deeds drafted by lawyers, in plain language you can read.',
    process: [
      { title: 'Short questionnaire', desc: 'Tell us the parties, the deal and what worries you.' },
      { title: 'First draft', desc: 'A lawyer drafts the document, usually within two working days.' },
      { title: 'Revisions', desc: 'Two rounds of changes are included, with a call to walk you through it.' },
      { title: 'Final copy', desc: 'Stamp paper, notarisation or registration are arranged where needed.' },
    ],
    planFeatures: {
      basic: ['Drafted by a lawyer', 'One round of revisions', 'Editable Word copy'],
      standard: ['Two rounds of revisions', 'Call with the lawyer', 'E-stamp paper arranged'],
      premium: [
        'Negotiation support with the other side',
        'Registration or notarisation handled',
        'Priority turnaround',
      ],
    },
  },
  services: [
    {
      slug: 'rental-agreement',
      name: 'Rental agreement',
      tagline: 'A fair rent agreement on e-stamp paper, delivered to your door',
      icon: 'home',
      price: 699,
      originalPrice: 999,
      duration: '1–2 working days',
      popular: true,
      description:
        'A written agreement protects both the owner and the tenant: rent, deposit, notice period, repairs and the ' +
        'lock-in are all set down clearly. Agreements of up to eleven months are the usual practice; longer ones ' +
        'must be registered. We draft it, print it on e-stamp paper of the right value for your state and deliver it.',
      features: [
        'Agreement drafted for your state',
        'E-stamp paper of the correct value',
        'Doorstep delivery in major cities',
        'Registration support for longer terms',
      ],
      documents: [
        'Names and addresses of owner and tenant',
        'Property address',
        'Rent, deposit and lock-in terms',
        'ID proof of both parties',
      ],
      faqs: [
        {
          question: 'Why eleven months?',
          answer:
            "A lease of a year or more must be registered, which costs more and needs both parties at the sub-registrar's office. Eleven months avoids that, though registration still gives the strongest proof.",
        },
        {
          question: 'Is an online agreement valid?',
          answer: 'Yes, when it is printed on e-stamp paper of the correct value and signed by both parties.',
        },
      ],
    },
    {
      slug: 'non-disclosure-agreement',
      name: 'Non-disclosure agreement',
      tagline: 'Share ideas with partners, vendors or staff, safely',
      icon: 'lock',
      price: 1499,
      duration: '1–2 working days',
      description:
        'An NDA sets out what information is confidential, how it may be used and for how long. We draft a mutual ' +
        'or one-way agreement that fits the conversation you are about to have, with remedies that work under Indian law.',
      features: [
        'Mutual or one-way NDA',
        'Definition of confidential information tailored to you',
        'Term, return of information and remedies',
        'Editable copy for reuse',
      ],
      documents: ['Names of the parties', 'Purpose of the disclosure', 'Preferred term and jurisdiction'],
      faqs: [
        {
          question: 'Is an NDA enforceable in India?',
          answer:
            'Yes, as a contract. Courts enforce reasonable confidentiality duties; very broad restraints on working elsewhere are not enforced.',
        },
        {
          question: 'Does it need stamp duty?',
          answer: 'Usually a small amount, which depends on the state where it is signed; we arrange the e-stamp.',
        },
      ],
    },
    {
      slug: 'founders-agreement',
      name: "Founders' agreement",
      tagline: 'Equity, roles and exits agreed before they cause a fight',
      icon: 'users',
      price: 4999,
      originalPrice: 6999,
      duration: '3–5 working days',
      description:
        'Co-founders who agree early on equity split, vesting, roles, decision-making and what happens when someone ' +
        'leaves save their company from its most common early crisis. A lawyer drafts the agreement after a call with ' +
        'all founders and aligns it with your articles of association.',
      features: [
        'Equity split and vesting schedule',
        'Roles, time commitment and decision rules',
        'Intellectual property assignment',
        'Exit, good-leaver and bad-leaver terms',
        'Dispute resolution',
      ],
      documents: [
        'Founder details and equity split',
        'Company incorporation documents, if formed',
        'Any existing term sheets',
      ],
      faqs: [
        {
          question: 'We are not incorporated yet. Is it too early?',
          answer:
            'No, it is the best time. The agreement can be signed now and adopted by the company once it is formed.',
        },
        {
          question: 'What is vesting?',
          answer:
            'Founders earn their shares over time, often four years with a one-year cliff, so that someone who leaves early does not keep a full share.',
        },
      ],
    },
    {
      slug: 'legal-notice',
      name: 'Legal notice',
      tagline: "A lawyer's notice for unpaid dues, cheque bounce or breach",
      icon: 'gavel',
      price: 2499,
      originalPrice: 2999,
      duration: '2–3 working days',
      description:
        'A well-drafted legal notice often settles a dispute without going to court. For a bounced cheque, a notice ' +
        "under section 138 of the Negotiable Instruments Act must be sent within 30 days of the bank's return memo. " +
        'Our lawyer drafts the notice on letterhead and sends it by registered post and email.',
      features: [
        'Review of your documents',
        'Notice drafted and signed by an advocate',
        'Sent by registered post and email',
        "Reply to the other side's response",
      ],
      documents: [
        'Details of both parties',
        'Invoices, agreements or messages about the dispute',
        'Cheque and return memo for a cheque bounce',
      ],
      faqs: [
        {
          question: 'What if the other side ignores the notice?',
          answer: 'The notice is the first step; our lawyers can advise on filing a suit or complaint.',
        },
        {
          question: 'Can I send a notice to a company?',
          answer: 'Yes, to its registered office and, where useful, to its directors.',
        },
      ],
    },
    {
      slug: 'will-drafting',
      name: 'Will drafting',
      tagline: 'Decide who receives what, in a will that stands up',
      icon: 'file-text',
      price: 2999,
      duration: '3–5 working days',
      description:
        'A will avoids family disputes and long succession proceedings. A lawyer drafts it after a confidential call, ' +
        'covering property, bank accounts, investments and guardianship of minor children, and guides you through ' +
        'signing with two witnesses and optional registration.',
      features: [
        'Confidential consultation',
        'Will drafted and reviewed with you',
        'Signing and witness guidance',
        'Registration with the sub-registrar, if you want it',
      ],
      documents: ['List of assets', 'Details of beneficiaries', 'Details of the executor'],
      faqs: [
        {
          question: 'Must a will be registered?',
          answer:
            'No. An unregistered will is valid if properly signed and witnessed; registration adds proof of its genuineness.',
        },
        {
          question: 'Can I change my will later?',
          answer: 'Yes. A new will or a codicil replaces the earlier terms; the latest valid will prevails.',
        },
      ],
    },
    {
      slug: 'employment-agreement',
      name: 'Employment agreement',
      tagline: 'Offer letters and contracts that protect your business',
      icon: 'briefcase',
      price: 1999,
      duration: '2–3 working days',
      description:
        'An employment agreement sets out pay, duties, leave, confidentiality, ownership of work and how employment ' +
        'ends. We draft a template for your team that follows the labour laws of your state and can be reused for every hire.',
      features: [
        'Offer letter and employment agreement',
        'Confidentiality and IP assignment',
        'Notice period and termination terms',
        'Reusable template',
      ],
      documents: ['Company details', 'Role, salary structure and benefits', 'Existing HR policies, if any'],
      faqs: [
        {
          question: 'Can I stop an employee from joining a competitor?',
          answer:
            'Restraints after employment ends are generally not enforceable in India; confidentiality and non-solicitation terms are the practical protection.',
        },
        {
          question: 'Do interns and consultants need different contracts?',
          answer:
            'Yes. A consultant is not an employee, and the contract should say so clearly; we draft both on request.',
        },
      ],
    },
    ...LEGAL_DOCUMENTS_MORE,
  ],
};
