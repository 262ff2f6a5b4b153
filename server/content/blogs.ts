/*
 * Holds the blog posts as constants and turns them into the two JSON shapes built from them: a
 * summary for lists, and a detail with the full text and further reading. The detail is built on
 * top of the summary, so a field added to the summary reaches both, and the posts on the home page
 * as well. The order of the array is the only sorting there is. Nothing here compares dates, so a
 * new post has to be placed at the top by hand to come out first. The functions only read the
 * array and keep no state between calls.
 */
import { type JsonOut } from '../http/json_text';

/**
 * The same post objects serve all payloads for as long as the server runs. The fields and the
 * paragraph list are therefore readonly: a change made while building one reply would show up in
 * all the later ones.
 */
export interface BlogSpec {
  /**
   * Sent to the client as it stands. The numbers fall from post_0107 to post_0101 down the list,
   * but nothing here sorts or looks up by them; the slug is what tells posts apart.
   */
  readonly id: string;
  /**
   * Has to be unique, and fit for a URL path as written, because it is put into the image path
   * without escaping. Two posts with the same slug would share one cover image, and each would be
   * missing from the other's reading list, since the filter in `postDetailJson` would drop both.
   */
  readonly slug: string;
  readonly title: string;
  /**
   * Written by hand and not cut from the paragraphs, so a change to the text that alters its
   * message has to be carried over here too.
   */
  readonly excerpt: string;
  /**
   * The name and the professional title in one string, parted by a comma. It is sent whole; a
   * reader that wants the name alone has to split it.
   */
  readonly author: string;
  /** ISO 8601: most with a zone, one a bare date. */
  readonly publishedAt: string;
  /** Paragraphs, joined with blank lines in the payload. */
  readonly paragraphs: readonly string[];
}

/** Newest first, as the blog lists them. */
export const POSTS: readonly BlogSpec[] = [
  {
    id: 'post_0107',
    slug: 'gstr-9-checklist-before-31-december',
    title: 'GSTR-9 before 31 December: a checklist that saves a week',
    excerpt: 'The annual return cannot be revised. Five reconciliations to finish before you press file.',
    author: 'Meera Raghunathan, CA',
    publishedAt: '2026-11-03T09:30:00+05:30',
    paragraphs: [
      'The annual GST return pulls twelve months of GSTR-1 and GSTR-3B into one form, and it cannot be revised once filed. Most of the work is therefore not in the form at all but in the reconciliations that come before it.',
      'Start with outward supplies. Total the sales in your books and compare them with what you reported in GSTR-1, month by month. Differences usually come from credit notes issued late, invoices amended in a later month, or sales entered in the books after the return was filed.',
      'Next, input tax credit. Match the credit you claimed in GSTR-3B with GSTR-2B and with your purchase register. Credit claimed on invoices your supplier never uploaded is the most common reason for notices, and the annual return is your last clean chance to reverse it voluntarily.',
      "Then look at tax paid. If a month's liability was under-reported, pay the shortfall with interest through DRC-03 before filing, and show it in the right table. Paying first and explaining later costs far less than paying after a notice.",
      'Finally, keep your working papers. A short file of the reconciliations, the reasons for each difference and the challans makes any future scrutiny a matter of sending a PDF.',
    ],
  },
  {
    id: 'post_0106',
    slug: 'roc-filing-season-aoc-4-mgt-7',
    title: 'ROC filing season: AOC-4, MGT-7 and the ₹100-a-day trap',
    excerpt: 'Your AGM sets the clock for two filings. Miss them and the late fee has no ceiling.',
    author: 'Arjun Kelkar, CS',
    publishedAt: '2026-10-14T18:45:00+05:30',
    paragraphs: [
      'For most companies the annual general meeting must be held by 30 September. That date starts two clocks: 30 days to file the financial statements in AOC-4 and 60 days to file the annual return in MGT-7 or MGT-7A.',
      'The late fee is ₹100 a day for each form, and since 2018 it has had no upper limit. A small company that forgets for a year pays more than ₹70,000 in fees for two simple forms, before any penalty on the directors.',
      "Start early: the auditor cannot sign until the books are final, and the directors' report needs details of board meetings, loans and related-party transactions that take time to collect. Companies that close their books in July rarely miss the deadline.",
      'If you have already missed it, file as soon as possible. Every day adds to the fee, and a company that stops filing for two years can be struck off the register.',
    ],
  },
  {
    id: 'post_0105',
    slug: 'missed-the-itr-deadline',
    title: 'Missed the ITR deadline? What you can still do',
    excerpt:
      'A belated return is still possible, but it costs a fee and some benefits. Here is how to limit the damage.',
    author: 'Vikram Thampi, CA',
    publishedAt: '2026-09-02T08:00:00Z',
    paragraphs: [
      'If 31 July has passed without your return, you can still file a belated return until 31 December of the same year. The fee under section 234F is ₹5,000, or ₹1,000 if your total income is up to ₹5 lakh.',
      'Interest also runs. Any tax still payable attracts interest of 1% a month under section 234A from the due date until you pay, so pay the tax first, even before the return is ready.',
      'Some benefits are lost with a belated return: losses from business or capital gains cannot be carried forward to future years, although a loss from house property still can.',
      'After 31 December the road narrows to an updated return, which can be filed later but only with additional tax on top of the normal tax. It is better not to wait that long.',
    ],
  },
  {
    id: 'post_0104',
    slug: 'old-or-new-tax-regime-2025-26',
    title: 'Old or new tax regime for FY 2025-26? Work it out in ten minutes',
    excerpt:
      'With no tax up to ₹12 lakh of taxable income, the new regime wins for most people. Here is when it does not.',
    author: 'Meera Raghunathan, CA',
    publishedAt: '2026-07-21',
    paragraphs: [
      'The new regime is the default, with a ₹75,000 standard deduction for salaried people and a rebate that wipes out the tax when taxable income is up to ₹12 lakh. For a salary of ₹12.75 lakh, the tax is nil.',
      'Just above ₹12 lakh, marginal relief keeps the jump gentle: the tax cannot be more than the income above ₹12 lakh. Someone with a taxable income of ₹12.1 lakh pays ₹10,000 plus cess, not the ₹61,500 the slabs would give.',
      'The old regime still makes sense when deductions are large: a home loan with interest close to ₹2 lakh, full use of 80C and 80D, and a big HRA exemption in a metro. Add them up honestly; many people overestimate what they can claim.',
      'Salaried people can choose afresh every year when they file. Those with business income can switch back to the old regime only once, so think before you move.',
      'Our income tax calculator shows both regimes side by side; try it with your own figures before you tell your employer your choice.',
    ],
  },
  {
    id: 'post_0103',
    slug: 'private-limited-or-llp',
    title: 'Private limited company or LLP: choosing the right structure',
    excerpt: 'Both limit your liability. The difference is in funding, compliance and how you plan to grow.',
    author: 'Arjun Kelkar, CS',
    publishedAt: '2026-05-12T11:15:00+05:30',
    paragraphs: [
      "A private limited company and a limited liability partnership both protect their owners' personal assets from business debts. They differ in almost everything else.",
      'If you plan to raise equity from angel investors or venture funds, choose a company. Investors buy shares, and an LLP has no shares to sell. Employee stock options work only in a company too.',
      'If you are a group of professionals or a family business that will grow from its own profits, an LLP is lighter. It needs an audit only above ₹40 lakh of turnover or ₹25 lakh of contribution, and its annual filings are simpler.',
      'Tax is closer than people think. Companies can opt for a 22% base rate, LLPs pay 30%, but profits drawn from an LLP are not taxed again as dividends. Run the numbers for your own situation before deciding.',
    ],
  },
  {
    id: 'post_0102',
    slug: 'gst-slabs-since-22-september-2025',
    title: 'The GST slabs since 22 September 2025, in one page',
    excerpt:
      'Two main rates, one high rate and two special ones. What moved where, and what it means for your invoices.',
    author: 'Vikram Thampi, CA',
    publishedAt: '2026-03-28T16:20:00+05:30',
    paragraphs: [
      'From 22 September 2025, GST moved to two main rates: 5% for essentials and many everyday goods and services, and 18% as the standard rate. Most items that were at 12% moved down to 5%, and most at 28% moved down to 18%.',
      'A 40% rate applies to a short list of luxury and sin goods, such as larger cars and aerated and sugary drinks. The special rates remain: 3% on gold, silver and jewellery, and 0.25% on rough diamonds and precious stones.',
      'For invoices, check the rate and HSN code of every item in your billing software. A wrong rate carried over from before the change is a quiet way to under-charge tax that you will have to pay from your own pocket later.',
      'Within a state, split the tax equally between CGST and SGST; on a sale to another state, charge IGST at the full rate. Our GST calculator shows both halves for any amount.',
    ],
  },
  {
    id: 'post_0101',
    slug: 'trademark-basics-for-small-brands',
    title: 'Trademark basics for small brands',
    excerpt: 'Why the name matters more than the logo, and how to file before someone else does.',
    author: 'Farah Siddiqui, Advocate',
    publishedAt: '2026-01-19T14:00:00+00:00',
    paragraphs: [
      'India follows a first-to-use rule, but proving use in a dispute is slow and costly. A registered trademark turns that argument into a certificate.',
      'File the word mark first. It protects the name however it is written or styled, while a logo application protects only that design. Many small brands file the logo alone and discover later that a copycat with a different font is free to trade.',
      'Pick the classes carefully. A bakery that also sells packaged cookies online needs more than the class for restaurants. The list of goods and services you claim decides what you can stop others from doing.',
      'Search before you spend on packaging. A similar-sounding mark already on the register is the most common reason an application is refused, and a search costs far less than a rebrand.',
    ],
  },
];

/**
 * The path follows from the slug: `private-limited-or-llp` gives
 * `/media/blog/private-limited-or-llp.png`. Changing a slug therefore means renaming its image as
 * well. There is no origin in the result, so a client outside a browser page has to join it to the
 * server's address itself.
 */
export function coverImage(post: BlogSpec): string {
  return `/media/blog/${post.slug}.png`;
}

/**
 * `publishedAt` goes out exactly as written, so readers meet several forms: an offset of +05:30, a
 * Z, an offset of +00:00 and the bare date 2026-07-21. JavaScript's `Date` reads that last one as
 * midnight UTC, which is 05:30 in India but still 20 July in the Americas.
 */
export function postSummaryJson(post: BlogSpec): JsonOut {
  // Fields are named one by one, not spread from the post, so the paragraphs stay out of lists and
  // a new field on `BlogSpec` is not sent until it is added here.
  return {
    id: post.id,
    title: post.title,
    slug: post.slug,
    excerpt: post.excerpt,
    coverImage: coverImage(post),
    author: post.author,
    publishedAt: post.publishedAt,
  };
}

/** The post with its text and three others to read next, the newest ones first. */
export function postDetailJson(post: BlogSpec): JsonOut {
  // The post itself is removed before the cut, so there are still three others when it is among
  // the newest. For post_0105 the result is 0107, 0106 and 0104; for post_0101 it is 0107, 0106
  // and 0105. Cutting first would leave only two for any of the top three. With fewer than four
  // posts in all, the list is simply shorter.
  const others = POSTS.filter((other) => other.slug !== post.slug).slice(0, 3);
  // The cast holds because `postSummaryJson` returns a plain object; if it ever returned something
  // else, the compiler would not object here. The others are summaries and not details, which
  // keeps the payload small and stops posts from nesting inside one another. No paragraph contains
  // a line break, so splitting `content` at blank lines gives back the same paragraphs.
  return {
    ...(postSummaryJson(post) as { [key: string]: JsonOut }),
    content: post.paragraphs.join('\n\n'),
    others: others.map(postSummaryJson),
  };
}
