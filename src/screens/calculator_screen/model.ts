/** What the calculator page holds and how each change moves it; no React and no requests here. */
import {
  counts,
  type LoadSlot,
  loadSlot,
  loadStateOf,
  type Outcome,
  settled,
  started,
  withdrawn,
} from '../../data/load_machine';
import { type ShownCopy } from '../../data/offline_read';
import { failureMessage } from '../../data/use_load';
import { CalcField, CalcResult, CalculatorDef } from '../../models';
import { textForm } from '../../net/json';

/** Shown for a failure to load that is not an ApiException. */
export const LOAD_FAILED = 'Could not load calculator.';
/** Shown for a failed computation that is not an ApiException. */
export const COMPUTE_FAILED = 'Calculation failed.';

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
  /** The calculator's load: only the newest load's answer counts. */
  readonly page: LoadSlot<CalculatorDef>;
  readonly entries: Entries;
  /**
   * The computations, each under the `asked` count that sent it: only the newest one's
   * answer counts, and "Calculating…" lasts until that one has answered.
   */
  readonly computed: LoadSlot<readonly CalcResult[]>;
  /** Counts the computations asked for; the newest is sent once it moves past `computed.latest`. */
  readonly asked: number;
  readonly notice: Notice | undefined;
}

export type CalculatorAction =
  | { readonly type: 'loadStarted'; readonly token: number }
  | { readonly type: 'loadSettled'; readonly token: number; readonly outcome: Outcome<CalculatorDef> }
  | { readonly type: 'compute' }
  | { readonly type: 'edit'; readonly entries: (entries: Entries) => Entries }
  | { readonly type: 'computeStarted'; readonly token: number }
  | { readonly type: 'computeSettled'; readonly token: number; readonly outcome: Outcome<readonly CalcResult[]> }
  | { readonly type: 'dismissNotice' };

const noEntries: Entries = { boxes: new Map(), selections: new Map() };
const noResults: readonly CalcResult[] = [];

export const initialModel: CalculatorModel = {
  page: loadSlot(),
  entries: noEntries,
  computed: loadSlot({ value: noResults }),
  asked: 0,
  notice: undefined,
};

/** The page as it is drawn: waiting, failed with its message, or the loaded calculator. */
export function pageOf(model: CalculatorModel): Page {
  const state = loadStateOf(model.page);
  if (state.status === 'failed') return { status: 'failed', message: failureMessage(state.error, LOAD_FAILED) };
  if (state.status === 'waiting') return state;
  return state.copy === undefined
    ? { status: 'loaded', calculator: state.value }
    : { status: 'loaded', calculator: state.value, copy: state.copy };
}

/** From the change that asks for a computation until the newest one sent has answered. */
export function isComputing(model: CalculatorModel): boolean {
  return model.asked !== model.computed.latest || !model.computed.answered;
}

/** The computation to send now, if one was asked for since the last one left. */
export function computationDue(model: CalculatorModel): number | undefined {
  return loadedPage(model) && model.asked !== model.computed.latest ? model.asked : undefined;
}

export function calculatorReducer(model: CalculatorModel, action: CalculatorAction): CalculatorModel {
  switch (action.type) {
    case 'loadStarted': {
      // Replies to computations of an earlier load must not land on this one.
      const asked = model.asked + 1;
      return {
        ...model,
        page: started(model.page, action.token, 'latest'),
        asked,
        computed: withdrawn(model.computed, asked),
      };
    }
    case 'loadSettled': {
      if (!counts(model.page, action.token, 'latest')) return model;
      const page = settled(model.page, action.token, action.outcome, 'latest');
      if (!action.outcome.ok) return { ...model, page };
      // A new form computes at once; from a saved copy the server is out of reach, and the notice says
      // that results need it, so nothing is asked of it.
      const computed = { ...model.computed, loaded: { value: noResults } };
      const asked = action.outcome.copy === undefined ? model.asked + 1 : model.asked;
      return { ...model, page, entries: defaultEntries(action.outcome.value), computed, asked };
    }
    case 'compute':
      return loadedPage(model) ? { ...model, asked: model.asked + 1 } : model;
    case 'edit':
      if (!loadedPage(model)) return model;
      return { ...model, entries: action.entries(model.entries), asked: model.asked + 1 };
    case 'computeStarted':
      return { ...model, computed: started(model.computed, action.token, 'latest') };
    case 'computeSettled': {
      // Only the newest request speaks: an older reply, even a failure, is stale.
      if (!counts(model.computed, action.token, 'latest')) return model;
      const computed = settled(model.computed, action.token, action.outcome, 'latest');
      if (action.outcome.ok) return { ...model, computed };
      const serial = (model.notice?.serial ?? 0) + 1;
      return { ...model, computed, notice: { message: failureMessage(action.outcome.error, COMPUTE_FAILED), serial } };
    }
    case 'dismissNotice':
      return { ...model, notice: undefined };
  }
}

function loadedPage(model: CalculatorModel): boolean {
  return model.page.answered && model.page.failed === undefined && model.page.loaded !== undefined;
}
