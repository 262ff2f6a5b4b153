/** What the calculator page holds and how each change moves it; no React and no requests here. */
import { type ShownCopy } from '../../data/offline_read';
import { CalcField, CalcResult, CalculatorDef } from '../../models';
import { textForm } from '../../net/json';

export type Page =
  | { readonly status: 'waiting' }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'loaded'; readonly calculator: CalculatorDef; readonly copy?: ShownCopy };

/** What the user has entered: box texts of number fields and selections of option fields, by key. */
export interface Entries {
  readonly boxes: ReadonlyMap<string, string>;
  readonly selections: ReadonlyMap<string, string>;
}

export interface Choice {
  readonly value: string;
  readonly text: string;
}

export interface Notice {
  readonly message: string;
  /** A new notice with the same text must still show again. */
  readonly serial: number;
}

export function isNumberField(field: CalcField): boolean {
  return field.type === 'number';
}

export function choicesOf(field: CalcField): Choice[] {
  return field.options.map((option) => ({
    value: option.value === null ? '' : textForm(option.value),
    text: option.label !== null ? textForm(option.label) : option.value !== null ? textForm(option.value) : '',
  }));
}

function defaultEntries(calculator: CalculatorDef): Entries {
  const boxes = new Map<string, string>();
  const selections = new Map<string, string>();
  for (const field of calculator.fields) {
    if (isNumberField(field)) boxes.set(field.key, field.defaultValue);
    else selections.set(field.key, field.defaultValue);
  }
  return { boxes, selections };
}

/** The query in field order; a key used twice keeps its first place and the later field's value. */
export function inputsOf(calculator: CalculatorDef, entries: Entries): Map<string, string> {
  const inputs = new Map<string, string>();
  for (const field of calculator.fields) {
    if (isNumberField(field)) {
      const box = entries.boxes.get(field.key);
      inputs.set(field.key, box === undefined ? field.defaultValue : box.trim());
    } else {
      inputs.set(field.key, entries.selections.get(field.key) ?? field.defaultValue);
    }
  }
  return inputs;
}

/** The value the drop-down shows: the selection when an option has it, else the first option's. */
export function validOption(field: CalcField, entries: Entries): string | undefined {
  const current = entries.selections.get(field.key) ?? field.defaultValue;
  const values = choicesOf(field).map((choice) => choice.value);
  return values.find((value) => value === current) ?? values[0];
}

/** Everything the page holds; every change goes through `calculatorReducer`. */
export interface CalculatorModel {
  readonly page: Page;
  readonly entries: Entries;
  readonly results: readonly CalcResult[];
  readonly notice: Notice | undefined;
  /** Counts the loads: a list that arrives for an older one is dropped. */
  readonly loadSerial: number;
  /** Counts the computations asked for: only the reply to the newest may speak. */
  readonly wanted: number;
  /** The newest computation sent; behind `wanted` until the next one leaves. */
  readonly sent: number;
  /** Computations sent whose reply has not arrived. */
  readonly inFlight: number;
}

export type CalculatorAction =
  | { readonly type: 'load' }
  | {
      readonly type: 'loaded';
      readonly loadSerial: number;
      readonly calculator: CalculatorDef;
      readonly copy?: ShownCopy;
    }
  | { readonly type: 'loadFailed'; readonly loadSerial: number; readonly message: string }
  | { readonly type: 'compute' }
  | { readonly type: 'edit'; readonly entries: (entries: Entries) => Entries }
  | { readonly type: 'sent'; readonly serial: number }
  | { readonly type: 'computed'; readonly serial: number; readonly results: readonly CalcResult[] }
  | { readonly type: 'computeFailed'; readonly serial: number; readonly message: string }
  | { readonly type: 'dismissNotice' };

const noEntries: Entries = { boxes: new Map(), selections: new Map() };

export const initialModel: CalculatorModel = {
  page: { status: 'waiting' },
  entries: noEntries,
  results: [],
  notice: undefined,
  loadSerial: 0,
  wanted: 0,
  sent: 0,
  inFlight: 0,
};

export function calculatorReducer(model: CalculatorModel, action: CalculatorAction): CalculatorModel {
  switch (action.type) {
    case 'load':
      // Replies to computations of an earlier load must not land on this one.
      return { ...model, page: { status: 'waiting' }, loadSerial: model.loadSerial + 1, wanted: model.wanted + 1 };
    case 'loaded':
      if (action.loadSerial !== model.loadSerial) return model;
      // A new form computes at once; from a saved copy the server is out of reach, and the notice says
      // that results need it.
      return {
        ...model,
        page:
          action.copy === undefined
            ? { status: 'loaded', calculator: action.calculator }
            : { status: 'loaded', calculator: action.calculator, copy: action.copy },
        entries: defaultEntries(action.calculator),
        results: [],
        // Nothing is asked of the server for a copy: what an earlier load wanted is dropped too.
        ...(action.copy === undefined ? { wanted: model.wanted + 1 } : { sent: model.wanted }),
      };
    case 'loadFailed':
      if (action.loadSerial !== model.loadSerial) return model;
      return { ...model, page: { status: 'failed', message: action.message } };
    case 'compute':
      return model.page.status === 'loaded' ? { ...model, wanted: model.wanted + 1 } : model;
    case 'edit':
      if (model.page.status !== 'loaded') return model;
      return { ...model, entries: action.entries(model.entries), wanted: model.wanted + 1 };
    case 'sent':
      return { ...model, sent: action.serial, inFlight: model.inFlight + 1 };
    case 'computed':
    case 'computeFailed': {
      const settled = { ...model, inFlight: model.inFlight - 1 };
      // Only the newest request speaks: an older reply, even a failure, is stale.
      if (action.serial !== model.wanted) return settled;
      if (action.type === 'computed') return { ...settled, results: action.results };
      const serial = (model.notice?.serial ?? 0) + 1;
      return { ...settled, notice: { message: action.message, serial } };
    }
    case 'dismissNotice':
      return { ...model, notice: undefined };
  }
}
