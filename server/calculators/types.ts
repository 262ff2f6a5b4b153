import type { Real } from '../http/json_text';

export interface NumberField {
  readonly key: string;
  readonly label: string;
  readonly type: 'number';
  readonly def: number | Real;
  readonly suffix?: string;
  /** Smallest value that makes sense (0 when absent). */
  readonly min?: number;
  readonly max: number;
}

export interface OptionSpec {
  readonly value: string | number | Real;
  readonly label: string;
}

export interface SelectField {
  readonly key: string;
  readonly label: string;
  readonly type: 'select';
  readonly def: string | number | Real;
  readonly suffix?: string;
  readonly options: readonly OptionSpec[];
}

export type FieldSpec = NumberField | SelectField;

/** The inputs after checking: numbers for number fields and numeric options, texts for text options. */
export type Inputs = ReadonlyMap<string, number | string>;

export interface ResultLine {
  readonly label: string;
  readonly value: string;
  readonly highlight?: boolean;
}

export interface CalculatorSpec {
  readonly slug: string;
  readonly name: string;
  readonly short: string;
  readonly description: string;
  readonly group: string;
  readonly icon: string;
  readonly fields: readonly FieldSpec[];
  compute(inputs: Inputs): ResultLine[];
}

/** A value the calculator cannot use; its message says what to fix. */
export class InputError extends Error {}

export function num(inputs: Inputs, key: string): number {
  const value = inputs.get(key);
  if (typeof value !== 'number') throw new Error(`input ${key} is not a number`);
  return value;
}

export function text(inputs: Inputs, key: string): string {
  const value = inputs.get(key);
  if (typeof value !== 'string') throw new Error(`input ${key} is not a text`);
  return value;
}
