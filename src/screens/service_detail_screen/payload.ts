/** The service payload, read into what the page draws. */
import { type JsonObject, type JsonValue } from '../../net/json';
import { flag, mapList, objectOr, stringList, textOr, type Whole, wholeOr } from '../../net/json_fields';
import { type Question } from '../../views/faq_card';

export interface Step {
  /** The `step` member as received; absent or null numbers the step by position. */
  readonly step: JsonValue | undefined;
  readonly title: string;
  readonly desc: string;
}

export interface Plan {
  readonly name: string;
  readonly price: Whole;
  readonly highlighted: boolean;
  readonly features: readonly string[];
}

export interface ServiceDetail {
  readonly id: string;
  readonly name: string;
  readonly tagline: string;
  readonly description: string;
  readonly price: Whole;
  readonly originalPrice: Whole;
  readonly duration: string;
  readonly categoryName: string;
  readonly features: readonly string[];
  readonly documents: readonly string[];
  readonly process: readonly Step[];
  readonly pricingPlans: readonly Plan[];
  readonly faqs: readonly Question[];
}

/**
 * Reads the whole payload up front, so a member of the wrong JSON type fails the load
 * (and shows the failed page) instead of breaking the page half-way through drawing.
 */
export function readService(obj: JsonObject): ServiceDetail {
  return {
    id: textOr(obj, 'id'),
    name: textOr(obj, 'name'),
    tagline: textOr(obj, 'tagline'),
    description: textOr(obj, 'description'),
    price: wholeOr(obj, 'price', 0n),
    originalPrice: wholeOr(obj, 'originalPrice', 0n),
    duration: textOr(obj, 'duration'),
    categoryName: textOr(objectOr(obj, 'category'), 'name'),
    features: stringList(obj.get('features')),
    documents: stringList(obj.get('documents')),
    process: mapList(obj.get('process')).map((step) => ({
      step: step.get('step'),
      title: textOr(step, 'title'),
      desc: textOr(step, 'desc'),
    })),
    pricingPlans: mapList(obj.get('pricingPlans')).map((plan) => ({
      name: textOr(plan, 'name'),
      price: wholeOr(plan, 'price', 0n),
      highlighted: flag(plan, 'highlighted'),
      features: stringList(plan.get('features')),
    })),
    faqs: mapList(obj.get('faqs')).map((faq) => ({
      question: textOr(faq, 'question'),
      answer: textOr(faq, 'answer'),
    })),
  };
}
