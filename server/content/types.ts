/** The shapes the demo catalogue is written in; `catalogue.ts` turns them into payloads. */

export interface StepText {
  readonly title: string;
  readonly desc: string;
}

export interface PlanSpec {
  readonly name: string;
  readonly price: number;
  readonly highlighted?: boolean;
  readonly features: readonly string[];
}

export interface FaqSpec {
  readonly question: string;
  readonly answer: string;
}

export interface CategorySpec {
  readonly id: string;
  readonly slug: string;
  readonly name: string;
  readonly icon: string;
  readonly description: string;
  /** The usual course of work in this category, for services that do not describe their own. */
  readonly process: readonly StepText[];
  /** What each tier of the usual plans adds, for services without plans of their own. */
  readonly planFeatures: {
    readonly basic: readonly string[];
    readonly standard: readonly string[];
    readonly premium: readonly string[];
  };
}

export interface ServiceSpec {
  readonly slug: string;
  readonly name: string;
  readonly tagline: string;
  readonly icon: string;
  readonly price: number;
  readonly originalPrice?: number;
  readonly duration: string;
  readonly popular?: boolean;
  readonly description: string;
  readonly features: readonly string[];
  readonly documents: readonly string[];
  readonly process?: readonly StepText[];
  readonly plans?: readonly PlanSpec[];
  readonly faqs: readonly FaqSpec[];
}

export interface CategoryContent {
  readonly category: CategorySpec;
  readonly services: readonly ServiceSpec[];
}
