/**
 * The records read from the server's JSON. Each is immutable once built by its
 * `fromJson`; an absent or null member gives the field's default and a member of the
 * wrong JSON type makes `fromJson` throw a TypeError (no partial record).
 */
import { type JsonObject, type JsonValue, textForm } from './net/json';
import {
  flag,
  type JsonScalar,
  mapList,
  objectOr,
  readRecords,
  scalarOr,
  stringList,
  textOr,
  typeOnlyText,
  type Whole,
  wholeOr,
} from './net/json_fields';
import { isoDateLabel } from './text/date_label';

export class SiteSettings {
  readonly brandName: string;
  readonly tagline: string;
  readonly phone: string;
  readonly whatsapp: string;
  readonly email: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly pincode: string;
  readonly mapUrl: string;
  readonly heroTitle: string;
  readonly heroSubtitle: string;
  readonly footerNote: string;
  readonly facebook: string;
  readonly instagram: string;
  readonly linkedin: string;
  readonly twitter: string;
  readonly youtube: string;
  readonly stats: readonly JsonObject[];
  readonly process: readonly JsonObject[];
  readonly whyUs: readonly JsonObject[];

  private constructor(obj: JsonObject) {
    this.brandName = textOr(obj, 'brandName', 'Quorin Tandrels');
    this.tagline = textOr(obj, 'tagline');
    this.phone = textOr(obj, 'phone');
    this.whatsapp = textOr(obj, 'whatsapp');
    this.email = textOr(obj, 'email');
    this.address = textOr(obj, 'address');
    this.city = textOr(obj, 'city');
    this.state = textOr(obj, 'state');
    this.pincode = textOr(obj, 'pincode');
    this.mapUrl = textOr(obj, 'mapUrl');
    this.heroTitle = textOr(obj, 'heroTitle');
    this.heroSubtitle = textOr(obj, 'heroSubtitle');
    this.footerNote = textOr(obj, 'footerNote');
    this.facebook = textOr(obj, 'facebook');
    this.instagram = textOr(obj, 'instagram');
    this.linkedin = textOr(obj, 'linkedin');
    this.twitter = textOr(obj, 'twitter');
    this.youtube = textOr(obj, 'youtube');
    this.stats = Object.freeze(mapList(obj.get('stats')));
    this.process = Object.freeze(mapList(obj.get('process')));
    this.whyUs = Object.freeze(mapList(obj.get('whyUs')));
    Object.freeze(this);
  }

  static fromJson(obj: JsonObject): SiteSettings {
    return new SiteSettings(obj);
  }
}

export class ServiceSummary {
  readonly name: string;
  readonly slug: string;
  readonly tagline: string;
  readonly icon: string;
  readonly price: Whole;
  readonly originalPrice: Whole;
  readonly duration: string;
  readonly popular: boolean;
  readonly categoryName: string;

  private constructor(obj: JsonObject) {
    typeOnlyText(obj, 'id');
    this.name = textOr(obj, 'name');
    this.slug = textOr(obj, 'slug');
    this.tagline = textOr(obj, 'tagline');
    this.icon = textOr(obj, 'icon');
    this.price = wholeOr(obj, 'price', 0n);
    this.originalPrice = wholeOr(obj, 'originalPrice', 0n);
    this.duration = textOr(obj, 'duration');
    this.popular = flag(obj, 'popular');
    this.categoryName = textOr(objectOr(obj, 'category'), 'name');
    Object.freeze(this);
  }

  static fromJson(obj: JsonObject): ServiceSummary {
    return new ServiceSummary(obj);
  }
}

export class Category {
  readonly name: string;
  readonly slug: string;
  readonly icon: string;

  private constructor(obj: JsonObject) {
    typeOnlyText(obj, 'id');
    typeOnlyText(obj, 'description');
    this.name = textOr(obj, 'name');
    this.slug = textOr(obj, 'slug');
    this.icon = textOr(obj, 'icon');
    Object.freeze(this);
  }

  static fromJson(obj: JsonObject): Category {
    return new Category(obj);
  }
}

export class BannerItem {
  readonly title: string;
  readonly subtitle: string;
  readonly ctaHref: string;
  readonly image: string;

  private constructor(obj: JsonObject) {
    typeOnlyText(obj, 'ctaText');
    this.title = textOr(obj, 'title');
    this.subtitle = textOr(obj, 'subtitle');
    this.ctaHref = textOr(obj, 'ctaHref');
    this.image = textOr(obj, 'image');
    Object.freeze(this);
  }

  static fromJson(obj: JsonObject): BannerItem {
    return new BannerItem(obj);
  }
}

export class Faq {
  readonly question: string;
  readonly answer: string;

  private constructor(obj: JsonObject) {
    typeOnlyText(obj, 'id');
    this.question = textOr(obj, 'question');
    this.answer = textOr(obj, 'answer');
    Object.freeze(this);
  }

  static fromJson(obj: JsonObject): Faq {
    return new Faq(obj);
  }
}

export class Testimonial {
  readonly name: string;
  readonly role: string;
  readonly content: string;
  readonly rating: Whole;

  private constructor(obj: JsonObject) {
    this.name = textOr(obj, 'name');
    this.role = textOr(obj, 'role');
    this.content = textOr(obj, 'content');
    this.rating = wholeOr(obj, 'rating', 5n);
    Object.freeze(this);
  }

  static fromJson(obj: JsonObject): Testimonial {
    return new Testimonial(obj);
  }
}

export class BlogPost {
  readonly title: string;
  readonly slug: string;
  readonly excerpt: string;
  readonly content: string;
  readonly coverImage: string;
  readonly author: string;
  readonly publishedAt: string;

  private constructor(obj: JsonObject) {
    typeOnlyText(obj, 'id');
    this.title = textOr(obj, 'title');
    this.slug = textOr(obj, 'slug');
    this.excerpt = textOr(obj, 'excerpt');
    this.content = textOr(obj, 'content');
    this.coverImage = textOr(obj, 'coverImage');
    this.author = textOr(obj, 'author');
    this.publishedAt = textOr(obj, 'publishedAt');
    Object.freeze(this);
  }

  /** "5 Mar 2024" in the phone's zone, English month names; "" when empty or unparsable. */
  get dateLabel(): string {
    return isoDateLabel(this.publishedAt);
  }

  static fromJson(obj: JsonObject): BlogPost {
    return new BlogPost(obj);
  }
}

export class PricingPlan {
  readonly name: string;
  readonly price: Whole;
  readonly period: string;
  readonly highlighted: boolean;
  readonly featuresList: readonly string[];

  private constructor(obj: JsonObject) {
    typeOnlyText(obj, 'id');
    this.name = textOr(obj, 'name');
    this.price = wholeOr(obj, 'price', 0n);
    this.period = textOr(obj, 'period');
    this.highlighted = flag(obj, 'highlighted');
    // A present featuresList, even an empty one, hides features.
    const own = obj.get('featuresList');
    this.featuresList = Object.freeze(stringList(own === undefined || own === null ? obj.get('features') : own));
    Object.freeze(this);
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

export class CalcField {
  readonly key: string;
  readonly label: string;
  readonly type: string;
  /** The JSON value as received; undefined when absent. */
  readonly def: JsonScalar | undefined;
  readonly suffix: string;
  readonly options: readonly CalcOption[];

  private constructor(obj: JsonObject) {
    this.key = textOr(obj, 'key');
    this.label = textOr(obj, 'label');
    this.type = textOr(obj, 'type', 'number');
    this.def = scalarOr(obj, 'def');
    this.suffix = textOr(obj, 'suffix');
    this.options = Object.freeze(
      mapList(obj.get('options')).map((item): CalcOption =>
        Object.freeze({ value: item.get('value') ?? null, label: item.get('label') ?? null }),
      ),
    );
    Object.freeze(this);
  }

  /** Text form of `def`, else "0" for a number field and "" for any other. */
  get defaultValue(): string {
    if (this.def !== undefined && this.def !== null) return textForm(this.def);
    return this.type === 'number' ? '0' : '';
  }

  static fromJson(obj: JsonObject): CalcField {
    return new CalcField(obj);
  }
}

export class CalculatorDef {
  readonly slug: string;
  readonly name: string;
  readonly short: string;
  readonly description: string;
  readonly group: string;
  readonly icon: string;
  readonly fields: readonly CalcField[];

  private constructor(obj: JsonObject) {
    this.slug = textOr(obj, 'slug');
    this.name = textOr(obj, 'name');
    this.short = textOr(obj, 'short');
    this.description = textOr(obj, 'description');
    this.group = textOr(obj, 'group');
    this.icon = textOr(obj, 'icon');
    this.fields = Object.freeze(readRecords(obj.get('fields'), CalcField.fromJson));
    Object.freeze(this);
  }

  static fromJson(obj: JsonObject): CalculatorDef {
    return new CalculatorDef(obj);
  }
}

export class CalcResult {
  readonly label: string;
  readonly value: string;
  readonly highlight: boolean;

  private constructor(obj: JsonObject) {
    this.label = textOr(obj, 'label');
    this.value = textOr(obj, 'value');
    this.highlight = flag(obj, 'highlight');
    Object.freeze(this);
  }

  static fromJson(obj: JsonObject): CalcResult {
    return new CalcResult(obj);
  }
}
