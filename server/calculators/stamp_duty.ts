/**
 * Stamp duty and registration on buying a property. The rates are indicative, for an
 * urban residential sale deed in each state; local cesses, concessions and the
 * guidance (circle) value change the real figure, so the description says so.
 */
import { formatPercent, formatRupees } from './format';
import { type CalculatorSpec, type Inputs, num, type ResultLine, text } from './types';

export type Buyer = 'man' | 'woman' | 'joint';

/**
 * Rates are in percent and amounts in rupees. An optional part left out means no rise, no cap or
 * no fee.
 */
interface StateRates {
  readonly name: string;
  /** Stamp duty in percent for each kind of buyer; `above` raises it for costly property. */
  readonly stamp: Readonly<Record<Buyer, number>>;
  /**
   * The extra percent applies to the whole value, not just the part over the limit, and a value
   * equal to the limit does not trigger it. In West Bengal ₹1,00,00,000 pays 6%, which is
   * ₹6,00,000; one rupee more pays 7%, about ₹7,00,000.
   */
  readonly above?: { readonly value: number; readonly extraPercent: number };
  readonly registrationPercent: number;
  /**
   * Limits only the part worked out by rate. Maharashtra's 1% reaches the ₹30,000 cap at a value
   * of ₹30,00,000.
   */
  readonly registrationCap?: number;
  readonly fixedFees?: number;
}

/**
 * The keys serve as the option values of the state field and as the lookup in stampDuty, so an
 * entry added here appears as a choice too. Renaming a key changes what a query must send.
 */
export const STATES: Readonly<Record<string, StateRates>> = {
  maharashtra: {
    name: 'Maharashtra (Mumbai)',
    stamp: { man: 6, woman: 5, joint: 6 },
    registrationPercent: 1,
    registrationCap: 30_000,
  },
  karnataka: { name: 'Karnataka', stamp: { man: 5.6, woman: 5.6, joint: 5.6 }, registrationPercent: 1 },
  delhi: { name: 'Delhi', stamp: { man: 6, woman: 4, joint: 5 }, registrationPercent: 1, fixedFees: 100 },
  'tamil-nadu': { name: 'Tamil Nadu', stamp: { man: 7, woman: 7, joint: 7 }, registrationPercent: 2 },
  telangana: { name: 'Telangana', stamp: { man: 5.5, woman: 5.5, joint: 5.5 }, registrationPercent: 0.5 },
  'uttar-pradesh': { name: 'Uttar Pradesh', stamp: { man: 7, woman: 6, joint: 6.5 }, registrationPercent: 1 },
  gujarat: { name: 'Gujarat', stamp: { man: 4.9, woman: 4.9, joint: 4.9 }, registrationPercent: 1 },
  'west-bengal': {
    name: 'West Bengal',
    stamp: { man: 6, woman: 6, joint: 6 },
    above: { value: 10_000_000, extraPercent: 1 },
    registrationPercent: 1,
  },
};

/**
 * The percent includes any extra for costly property, registration includes the fixed fees, and
 * the total leaves out the price of the property itself.
 */
export interface StampDutyBreakdown {
  readonly stampPercent: number;
  readonly stampDuty: number;
  readonly registration: number;
  readonly total: number;
}

/**
 * For a man buying at ₹50,00,000 in Maharashtra, duty is 6% or ₹3,00,000, registration is 1% or
 * ₹50,000 cut to ₹30,000, and the total is ₹3,30,000.
 */
export function stampDuty(value: number, stateKey: string, buyer: Buyer): StampDutyBreakdown {
  const state = STATES[stateKey];
  // A plain Error, not an InputError: through the calculator, readInputs has already held the
  // state to the listed options.
  if (state === undefined) throw new Error(`unknown state ${stateKey}`);
  const stampPercent =
    state.stamp[buyer] + (state.above !== undefined && value > state.above.value ? state.above.extraPercent : 0);
  // Duty and registration are each rounded to whole rupees before adding, so the total equals the
  // sum of the two amounts shown. In Karnataka, 5.6% of ₹12,34,567 is 69,135.752, which becomes
  // ₹69,136.
  const stamp = Math.round((value * stampPercent) / 100);
  const registrationByRate = Math.round((value * state.registrationPercent) / 100);
  // Fixed fees are added after the cap and do not depend on the value, so in Delhi a value of 0
  // still gives ₹100.
  const registration = Math.min(registrationByRate, state.registrationCap ?? Infinity) + (state.fixedFees ?? 0);
  return { stampPercent, stampDuty: stamp, registration, total: stamp + registration };
}

export const stampDutyCalculator: CalculatorSpec = {
  slug: 'stamp-duty',
  name: 'Stamp duty and registration',
  short: 'What registering a property purchase costs, state by state',
  description:
    'Estimates stamp duty and the registration fee on a residential sale deed from indicative urban rates of ' +
    'each state, including the lower duty several states charge women buyers. Duty is charged on the agreement ' +
    'value or the government guidance value, whichever is higher, and local cesses vary: confirm the final ' +
    'figure with the sub-registrar before you pay.',
  group: 'Property',
  icon: 'building',
  fields: [
    { key: 'value', label: 'Property value', type: 'number', def: 5_000_000, suffix: '₹', max: 1e12 },
    {
      key: 'state',
      label: 'State',
      type: 'select',
      def: 'maharashtra',
      options: Object.entries(STATES).map(([key, state]) => ({ value: key, label: state.name })),
    },
    {
      key: 'buyer',
      label: 'Buyer',
      type: 'select',
      def: 'man',
      options: [
        { value: 'man', label: 'Man' },
        { value: 'woman', label: 'Woman' },
        { value: 'joint', label: 'Joint (man and woman)' },
      ],
    },
  ],
  compute(inputs: Inputs): ResultLine[] {
    const value = num(inputs, 'value');
    // The cast holds because readInputs returns one of the field's own option values, and those
    // must stay the same three texts as Buyer.
    const result = stampDuty(value, text(inputs, 'state'), text(inputs, 'buyer') as Buyer);
    return [
      { label: 'Stamp duty rate', value: formatPercent(result.stampPercent) },
      { label: 'Stamp duty', value: formatRupees(result.stampDuty) },
      { label: 'Registration fee', value: formatRupees(result.registration) },
      { label: 'Total to pay', value: formatRupees(result.total), highlight: true },
      { label: 'Property cost with duty and fees', value: formatRupees(value + result.total) },
    ];
  },
};
