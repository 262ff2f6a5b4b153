/**
 * The records read from the server's JSON. Each is immutable once built by its
 * `fromJson`; an absent or null member gives the field's default and a member of the
 * wrong JSON type makes `fromJson` throw a TypeError (no partial record). Each record
 * is its table of fields (net/record_table.ts), read by the one reader.
 */
import { type JsonObject, type JsonValue, textForm } from './net/json';
import { flag, objects, recordClass, records, scalar, text, texts, whole } from './net/record_table';
import { isoDateLabel } from './text/date_label';

export class SiteSettings extends recordClass({
  fields: {
    brandName: text('brandName', 'Quorin Tandrels'),
    tagline: text('tagline'),
    phone: text('phone'),
    whatsapp: text('whatsapp'),
    email: text('email'),
    address: text('address'),
    city: text('city'),
    state: text('state'),
    pincode: text('pincode'),
    mapUrl: text('mapUrl'),
    heroTitle: text('heroTitle'),
    heroSubtitle: text('heroSubtitle'),
    footerNote: text('footerNote'),
    facebook: text('facebook'),
    instagram: text('instagram'),
    linkedin: text('linkedin'),
    twitter: text('twitter'),
    youtube: text('youtube'),
    // Links of the firm's own pages, used only when they are https (launchers' isHttpsLink).
    website: text('website'),
    privacyUrl: text('privacyUrl'),
    stats: objects('stats'),
    process: objects('process'),
    whyUs: objects('whyUs'),
  },
}) {
  private constructor(obj: JsonObject) {
    super(obj);
  }

  static fromJson(obj: JsonObject): SiteSettings {
    return new SiteSettings(obj);
  }
}

/**
 * The price fallbacks are bigints (0n), and JavaScript throws when a bigint is mixed with a number
 * in arithmetic, so convert first. An absent originalPrice reads as 0n, the same as one sent as 0.
 * id stands outside `fields`, so the table gives it no reader and no default.
 */
export class ServiceSummary extends recordClass({
  typeOnly: ['id'],
  fields: {
    name: text('name'),
    slug: text('slug'),
    tagline: text('tagline'),
    icon: text('icon'),
    price: whole('price', 0n),
    originalPrice: whole('originalPrice', 0n),
    duration: text('duration'),
    popular: flag('popular'),
    categoryName: text('name', '', { in: 'category' }),
  },
}) {
  private constructor(obj: JsonObject) {
    super(obj);
  }

  static fromJson(obj: JsonObject): ServiceSummary {
    return new ServiceSummary(obj);
  }
}

export class Category extends recordClass({
  typeOnly: ['id', 'description'],
  fields: {
    name: text('name'),
    slug: text('slug'),
    icon: text('icon'),
  },
}) {
  private constructor(obj: JsonObject) {
    super(obj);
  }

  static fromJson(obj: JsonObject): Category {
    return new Category(obj);
  }
}

export class BannerItem extends recordClass({
  typeOnly: ['ctaText'],
  fields: {
    title: text('title'),
    subtitle: text('subtitle'),
    ctaHref: text('ctaHref'),
    image: text('image'),
  },
}) {
  private constructor(obj: JsonObject) {
    super(obj);
  }

  static fromJson(obj: JsonObject): BannerItem {
    return new BannerItem(obj);
  }
}

export class Faq extends recordClass({
  typeOnly: ['id'],
  fields: {
    question: text('question'),
    answer: text('answer'),
  },
}) {
  private constructor(obj: JsonObject) {
    super(obj);
  }

  static fromJson(obj: JsonObject): Faq {
    return new Faq(obj);
  }
}

/**
 * A testimonial sent without a rating counts as 5n, not 0n. The table states no range for the
 * number.
 */
export class Testimonial extends recordClass({
  fields: {
    name: text('name'),
    role: text('role'),
    content: text('content'),
    rating: whole('rating', 5n),
  },
}) {
  private constructor(obj: JsonObject) {
    super(obj);
  }

  static fromJson(obj: JsonObject): Testimonial {
    return new Testimonial(obj);
  }
}

export class BlogPost extends recordClass({
  typeOnly: ['id'],
  fields: {
    title: text('title'),
    slug: text('slug'),
    excerpt: text('excerpt'),
    content: text('content'),
    coverImage: text('coverImage'),
    author: text('author'),
    publishedAt: text('publishedAt'),
  },
}) {
  private constructor(obj: JsonObject) {
    super(obj);
  }

  /** "5 Mar 2024" in the phone's zone, English month names; "" when empty or unparsable. */
  get dateLabel(): string {
    // Worked out on each read from publishedAt, which stays the text the server sent.
    return isoDateLabel(this.publishedAt);
  }

  static fromJson(obj: JsonObject): BlogPost {
    return new BlogPost(obj);
  }
}

/**
 * {"features": ["A"]} gives featuresList ["A"], while {"featuresList": [], "features": ["A"]}
 * gives an empty list.
 */
export class PricingPlan extends recordClass({
  typeOnly: ['id'],
  fields: {
    name: text('name'),
    price: whole('price', 0n),
    period: text('period'),
    highlighted: flag('highlighted'),
    // A present featuresList, even an empty one, hides features.
    featuresList: texts('featuresList', { orElse: 'features' }),
  },
}) {
  private constructor(obj: JsonObject) {
    super(obj);
  }

  static fromJson(obj: JsonObject): PricingPlan {
    return new PricingPlan(obj);
  }
}

/** One choice of an option field: `value` and `label` exactly as received (absent gives null). */
export interface CalcOption {
  readonly value: JsonValue;
  readonly label: JsonValue;
}

/**
 * `??` replaces only null and undefined, so a value of false or "" is kept. The freeze is shallow:
 * it fixes the two properties, not the contents of a list or object held in them. No JSON type is
 * refused here.
 */
function readOption(item: JsonObject): CalcOption {
  return Object.freeze({ value: item.get('value') ?? null, label: item.get('label') ?? null });
}

/**
 * type falls back to "number", which also decides defaultValue: {"key": "amount"} has no def, so
 * its defaultValue is "0".
 */
export class CalcField extends recordClass({
  fields: {
    key: text('key'),
    label: text('label'),
    type: text('type', 'number'),
    /** The JSON value as received; undefined when absent. */
    def: scalar('def'),
    suffix: text('suffix'),
    options: records('options', readOption),
  },
}) {
  private constructor(obj: JsonObject) {
    super(obj);
  }

  /** Text form of `def`, else "0" for a number field and "" for any other. */
  get defaultValue(): string {
    // Tests for null and undefined rather than truthiness, so a def of false gives "false" and a
    // def of "" stays "" even in a number field. textForm alone would turn a missing def into "",
    // losing the "0" below.
    if (this.def !== undefined && this.def !== null) return textForm(this.def);
    return this.type === 'number' ? '0' : '';
  }

  static fromJson(obj: JsonObject): CalcField {
    return new CalcField(obj);
  }
}

/**
 * The outer `fields` is the table that recordClass reads; the inner one is this record's own
 * member, a list whose items are each built by CalcField.fromJson.
 */
export class CalculatorDef extends recordClass({
  fields: {
    slug: text('slug'),
    name: text('name'),
    short: text('short'),
    description: text('description'),
    group: text('group'),
    icon: text('icon'),
    fields: records('fields', (obj) => CalcField.fromJson(obj)),
  },
}) {
  private constructor(obj: JsonObject) {
    super(obj);
  }

  static fromJson(obj: JsonObject): CalculatorDef {
    return new CalculatorDef(obj);
  }
}

/**
 * value is read as text, unlike the value of a CalcOption, which keeps whatever JSON value came.
 */
export class CalcResult extends recordClass({
  fields: {
    label: text('label'),
    value: text('value'),
    highlight: flag('highlight'),
  },
}) {
  private constructor(obj: JsonObject) {
    super(obj);
  }

  static fromJson(obj: JsonObject): CalcResult {
    return new CalcResult(obj);
  }
}
