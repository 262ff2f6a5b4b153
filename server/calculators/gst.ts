/**
 * GST added to a price or taken out of an inclusive one, at the rates in force since
 * 22 September 2025. Money is kept in whole paise so halves and totals always add up.
 * CGST and SGST are each worked out at half the rate and rounded to the paisa, as an
 * invoice prints them, so they are always equal; taking GST out of an inclusive price,
 * the amount before GST is what remains after the two equal halves.
 */
import { real } from '../http/json_text';
import { formatPaise, formatPercent } from './format';
import { type CalculatorSpec, type Inputs, num, type ResultLine, text } from './types';

/** Rates in basis points (1800 is 18%); the halves go to the Centre and the State. */
function toBasisPoints(rate: number): bigint {
  return BigInt(Math.round(rate * 100));
}

function toPaise(rupees: number): bigint {
  return BigInt(Math.round(rupees * 100));
}

/** a * b / c rounded half up, for non-negative bigints. */
function mulDiv(a: bigint, b: bigint, c: bigint): bigint {
  return (a * b * 2n + c) / (2n * c);
}

export interface GstSplit {
  readonly net: bigint;
  readonly gst: bigint;
  readonly cgst: bigint;
  readonly sgst: bigint;
  readonly gross: bigint;
}

/** `mode` "add": `amount` is before GST; "remove": `amount` already includes it. */
export function splitGst(amountPaise: bigint, rateBasisPoints: bigint, mode: 'add' | 'remove'): GstSplit {
  // One half at rate/2 on the net, or its share of the inclusive amount: rate/2 ÷ (1 + rate).
  const half =
    mode === 'add'
      ? mulDiv(amountPaise, rateBasisPoints, 20_000n)
      : mulDiv(amountPaise, rateBasisPoints, 2n * (10_000n + rateBasisPoints));
  const gst = 2n * half;
  const net = mode === 'add' ? amountPaise : amountPaise - gst;
  return { net, gst, cgst: half, sgst: half, gross: net + gst };
}

export const gstCalculator: CalculatorSpec = {
  slug: 'gst',
  name: 'GST calculator',
  short: 'Add GST to a price or take it out of an inclusive one',
  description:
    'Works out GST at the slabs in force since 22 September 2025: 5% and 18% for most goods and services, ' +
    '40% for luxury and sin goods, and the special 3% and 0.25% rates for precious metals and stones. ' +
    'Within a state the tax is split equally into CGST and SGST; on an inter-state sale the whole amount is IGST.',
  group: 'Tax',
  icon: 'receipt',
  fields: [
    { key: 'amount', label: 'Amount', type: 'number', def: 10000, suffix: '₹', max: 1e12 },
    {
      key: 'rate',
      label: 'GST rate',
      type: 'select',
      def: real(18),
      options: [
        { value: real(5), label: '5% — essentials and many services' },
        { value: real(18), label: '18% — standard rate' },
        { value: real(40), label: '40% — luxury and sin goods' },
        { value: real(3), label: '3% — gold, silver and jewellery' },
        { value: real(0.25), label: '0.25% — rough diamonds and precious stones' },
      ],
    },
    {
      key: 'mode',
      label: 'The amount is',
      type: 'select',
      def: 'add',
      options: [
        { value: 'add', label: 'Before GST (add GST)' },
        { value: 'remove', label: 'Including GST (remove GST)' },
      ],
    },
  ],
  compute(inputs: Inputs): ResultLine[] {
    const rate = num(inputs, 'rate');
    const mode = text(inputs, 'mode') === 'remove' ? 'remove' : 'add';
    const split = splitGst(toPaise(num(inputs, 'amount')), toBasisPoints(rate), mode);
    return [
      { label: 'Amount before GST', value: formatPaise(split.net), highlight: mode === 'remove' },
      { label: `GST at ${formatPercent(rate)}`, value: formatPaise(split.gst) },
      { label: `CGST at ${formatPercent(rate / 2)}`, value: formatPaise(split.cgst) },
      { label: `SGST at ${formatPercent(rate / 2)}`, value: formatPaise(split.sgst) },
      { label: 'Amount including GST', value: formatPaise(split.gross), highlight: mode === 'add' },
    ];
  },
};
