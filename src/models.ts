/**
 * The records read from the server's JSON. Each is immutable once built by its
 * `fromJson`; an absent or null member gives the field's default and a member of the
 * wrong JSON type makes `fromJson` throw a TypeError (no partial record).
 */
import { type JsonObject, type JsonValue } from './json';
import { type Whole } from './json_fields';

export class SiteSettings {
  readonly brandName!: string; // default "Quorin Tandrels"
  readonly tagline!: string;
  readonly phone!: string;
  readonly whatsapp!: string;
  readonly email!: string;
  readonly address!: string;
  readonly city!: string;
  readonly state!: string;
  readonly pincode!: string;
  readonly mapUrl!: string;
  readonly heroTitle!: string;
  readonly heroSubtitle!: string;
  readonly footerNote!: string;
  readonly facebook!: string;
  readonly instagram!: string;
  readonly linkedin!: string;
  readonly twitter!: string;
  readonly youtube!: string;
  readonly stats!: readonly JsonObject[];
  readonly process!: readonly JsonObject[];
  readonly whyUs!: readonly JsonObject[];
  static fromJson(obj: JsonObject): SiteSettings {
    throw new Error('not built yet');
  }
}

export class ServiceSummary {
  readonly name!: string;
  readonly slug!: string;
  readonly tagline!: string;
  readonly icon!: string;
  readonly price!: Whole;
  readonly originalPrice!: Whole;
  readonly duration!: string;
  readonly popular!: boolean;
  readonly categoryName!: string;
  static fromJson(obj: JsonObject): ServiceSummary {
    throw new Error('not built yet');
  }
}

export class Category {
  readonly name!: string;
  readonly slug!: string;
  readonly icon!: string;
  static fromJson(obj: JsonObject): Category {
    throw new Error('not built yet');
  }
}

export class BannerItem {
  readonly title!: string;
  readonly subtitle!: string;
  readonly ctaHref!: string;
  readonly image!: string;
  static fromJson(obj: JsonObject): BannerItem {
    throw new Error('not built yet');
  }
}

export class Faq {
  readonly question!: string;
  readonly answer!: string;
  static fromJson(obj: JsonObject): Faq {
    throw new Error('not built yet');
  }
}

export class Testimonial {
  readonly name!: string;
  readonly role!: string;
  readonly content!: string;
  readonly rating!: Whole; // default 5
  static fromJson(obj: JsonObject): Testimonial {
    throw new Error('not built yet');
  }
}

export class BlogPost {
  readonly title!: string;
  readonly slug!: string;
  readonly excerpt!: string;
  readonly content!: string;
  readonly coverImage!: string;
  readonly author!: string;
  readonly publishedAt!: string;
  /** "5 Mar 2024" in the phone's zone, English month names; "" when empty or unparsable. */
  get dateLabel(): string {
    throw new Error('not built yet');
  }
  static fromJson(obj: JsonObject): BlogPost {
    throw new Error('not built yet');
  }
}

export class PricingPlan {
  readonly name!: string;
  readonly price!: Whole;
  readonly period!: string;
  readonly highlighted!: boolean;
  readonly featuresList!: readonly string[];
  static fromJson(obj: JsonObject): PricingPlan {
    throw new Error('not built yet');
  }
}

/** One choice of an option field: `value` and `label` exactly as received (absent gives null). */
export interface CalcOption {
  readonly value: JsonValue;
  readonly label: JsonValue;
}

export class CalcField {
  readonly key!: string;
  readonly label!: string;
  readonly type!: string; // default "number"
  /** The JSON value as received; undefined when absent. */
  readonly def!: JsonValue | undefined;
  readonly suffix!: string;
  readonly options!: readonly CalcOption[];
  /** Text form of `def`, else "0" for a number field and "" for any other. */
  get defaultValue(): string {
    throw new Error('not built yet');
  }
  static fromJson(obj: JsonObject): CalcField {
    throw new Error('not built yet');
  }
}

export class CalculatorDef {
  readonly slug!: string;
  readonly name!: string;
  readonly short!: string;
  readonly description!: string;
  readonly group!: string;
  readonly icon!: string;
  readonly fields!: readonly CalcField[];
  static fromJson(obj: JsonObject): CalculatorDef {
    throw new Error('not built yet');
  }
}

export class CalcResult {
  readonly label!: string;
  readonly value!: string;
  readonly highlight!: boolean;
  static fromJson(obj: JsonObject): CalcResult {
    throw new Error('not built yet');
  }
}
