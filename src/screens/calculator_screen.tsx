/**
 * One calculator: a form built from the server's field definitions, computed by the
 * server on load, on every change and on "Calculate", with the result lines below.
 */
import { type ComponentProps, type ReactNode, useCallback, useEffect, useId, useReducer, useState } from 'react';
import {
  ActivityIndicator as Spinner,
  Platform,
  Pressable,
  type Role,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Button, Card, Divider, Menu, Snackbar, Text, TextInput } from 'react-native-paper';

import { api, type ApiClient, ApiException } from '../api_client';
import { readWithSavedCopy, type ShownCopy } from '../data/offline_read';
import { failureMessage } from '../data/use_load';
import { CalcField, CalcResult, CalculatorDef } from '../models';
import { type JsonObject, textForm } from '../net/json';
import { listOr, readRecords } from '../net/json_fields';
import { palette, withAlpha } from '../theme';
import { SpinnerPage, StateView } from '../ui_utils';
import { AppBar } from '../views/app_bar';
import { contentColumn } from '../views/content_column';
import { AppCard, cardSurface } from '../views/controls';
import { AppTextInput, fieldOutlineStyle, fieldProps } from '../views/fields';
import { Icon } from '../views/icon';
import { useRouter } from '../views/routes';
import { SavedCopyBand } from '../views/saved_copy_notice';

const NOT_FOUND = 'Calculator not found.';
const LOAD_FAILED = 'Could not load calculator.';
const COMPUTE_FAILED = 'Calculation failed.';

type Page =
  | { readonly status: 'waiting' }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'loaded'; readonly calculator: CalculatorDef; readonly copy?: ShownCopy };

/** What the user has entered: box texts of number fields and selections of option fields, by key. */
interface Entries {
  readonly boxes: ReadonlyMap<string, string>;
  readonly selections: ReadonlyMap<string, string>;
}

interface Choice {
  readonly value: string;
  readonly text: string;
}

interface Notice {
  readonly message: string;
  /** A new notice with the same text must still show again. */
  readonly serial: number;
}

function isNumberField(field: CalcField): boolean {
  return field.type === 'number';
}

function choicesOf(field: CalcField): Choice[] {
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
function inputsOf(calculator: CalculatorDef, entries: Entries): Map<string, string> {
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
function validOption(field: CalcField, entries: Entries): string | undefined {
  const current = entries.selections.get(field.key) ?? field.defaultValue;
  const values = choicesOf(field).map((choice) => choice.value);
  return values.find((value) => value === current) ?? values[0];
}

function readResults(data: JsonObject): CalcResult[] {
  return readRecords(listOr(data, 'results'), CalcResult.fromJson);
}

const OFFLINE_NOTE = 'Results need a connection.';

async function findCalculator(client: ApiClient, slug: string): Promise<CalculatorDef> {
  const calculators = readRecords(await client.calculators(), CalculatorDef.fromJson);
  const calculator = calculators.find((candidate) => candidate.slug === slug);
  if (calculator === undefined) throw new ApiException(NOT_FOUND);
  return calculator;
}

/** Everything the page holds; every change goes through `calculatorReducer`. */
interface CalculatorModel {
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

type CalculatorAction =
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

const initialModel: CalculatorModel = {
  page: { status: 'waiting' },
  entries: noEntries,
  results: [],
  notice: undefined,
  loadSerial: 0,
  wanted: 0,
  sent: 0,
  inFlight: 0,
};

function calculatorReducer(model: CalculatorModel, action: CalculatorAction): CalculatorModel {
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

interface CalculatorState {
  readonly page: Page;
  readonly entries: Entries;
  readonly results: readonly CalcResult[];
  readonly computing: boolean;
  readonly notice: Notice | undefined;
  readonly load: () => void;
  readonly compute: () => void;
  readonly setBox: (key: string, text: string) => void;
  readonly choose: (key: string, value: string) => void;
  readonly dismissNotice: () => void;
}

function useCalculator(slug: string): CalculatorState {
  const [model, dispatch] = useReducer(calculatorReducer, initialModel);
  const { page, entries, loadSerial, wanted, sent } = model;

  useEffect(() => {
    let open = true;
    readWithSavedCopy((client) => findCalculator(client, slug)).then(
      ({ value: calculator, copy }) => {
        if (open) dispatch({ type: 'loaded', loadSerial, calculator, copy });
      },
      (error: unknown) => {
        if (open) dispatch({ type: 'loadFailed', loadSerial, message: failureMessage(error, LOAD_FAILED) });
      },
    );
    // Closed: nothing that arrives later may touch this page.
    return () => {
      open = false;
    };
  }, [slug, loadSerial]);

  // Sends the newest computation asked for, with the entries as they stand after the change that asked.
  useEffect(() => {
    if (wanted === sent || page.status !== 'loaded') return;
    const serial = wanted;
    dispatch({ type: 'sent', serial });
    let pending: Promise<JsonObject>;
    try {
      pending = api.compute(page.calculator.slug, inputsOf(page.calculator, entries));
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(readResults).then(
      (results) => dispatch({ type: 'computed', serial, results }),
      (error: unknown) => dispatch({ type: 'computeFailed', serial, message: failureMessage(error, COMPUTE_FAILED) }),
    );
  }, [wanted, sent, page, entries]);

  const load = useCallback(() => dispatch({ type: 'load' }), []);
  const compute = useCallback(() => dispatch({ type: 'compute' }), []);
  const setBox = useCallback((key: string, text: string) => {
    dispatch({ type: 'edit', entries: (current) => ({ ...current, boxes: new Map(current.boxes).set(key, text) }) });
  }, []);
  const choose = useCallback((key: string, value: string) => {
    dispatch({
      type: 'edit',
      entries: (current) => ({ ...current, selections: new Map(current.selections).set(key, value) }),
    });
  }, []);
  const dismissNotice = useCallback(() => dispatch({ type: 'dismissNotice' }), []);

  return {
    page,
    entries,
    results: model.results,
    // Busy from the change that asks until the reply to the last computation sent.
    computing: model.inFlight > 0 || wanted !== sent,
    notice: model.notice,
    load,
    compute,
    setBox,
    choose,
    dismissNotice,
  };
}

export function CalculatorScreen({ slug }: { slug: string }): ReactNode {
  const state = useCalculator(slug);
  const { page } = state;
  if (page.status === 'failed') {
    return (
      <View style={styles.page}>
        <AppBar title="Calculator" back />
        <StateView error={page.message} onRetry={state.load} />
      </View>
    );
  }
  if (page.status === 'waiting') return <SpinnerPage />;
  return <FormPage calculator={page.calculator} copy={page.copy} state={state} />;
}

function FormPage(props: { calculator: CalculatorDef; copy?: ShownCopy; state: CalculatorState }): ReactNode {
  const { calculator, copy, state } = props;
  const { entries, results, computing, notice } = state;
  return (
    <View style={styles.page}>
      <AppBar title={calculator.name} back titleLines={2} />
      <SavedCopyBand
        copy={copy}
        failureText={(error) => failureMessage(error, LOAD_FAILED)}
        onRetry={state.load}
        note={OFFLINE_NOTE}
      />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {calculator.description !== '' ? (
          <Text variant="bodyMedium" style={styles.description}>
            {calculator.description}
          </Text>
        ) : null}
        <Text style={styles.smallLabel}>Enter values</Text>
        {calculator.fields.map((field, index) =>
          isNumberField(field) ? (
            <NumberBox
              key={index}
              field={field}
              text={entries.boxes.get(field.key) ?? ''}
              onChange={(text) => state.setBox(field.key, text)}
            />
          ) : (
            <OptionDropDown
              key={index}
              field={field}
              shown={validOption(field, entries)}
              onChoose={(value) => state.choose(field.key, value)}
            />
          ),
        )}
        <ComputeButton computing={computing} onPress={state.compute} />
        {results.length > 0 ? <ResultsBlock results={results} /> : null}
        <HelpCard />
      </ScrollView>
      <Snackbar
        visible={notice !== undefined}
        onDismiss={state.dismissNotice}
        duration={4000}
        key={notice?.serial ?? 0}
        wrapperStyle={styles.snackbar}
      >
        {notice?.message ?? ''}
      </Snackbar>
    </View>
  );
}

interface NumberBoxProps {
  field: CalcField;
  text: string;
  onChange: (text: string) => void;
}

function NumberBox({ field, text, onChange }: NumberBoxProps): ReactNode {
  const label = field.suffix !== '' ? `${field.label} (${field.suffix})` : field.label;
  return (
    <AppTextInput
      label={label}
      accessibilityLabel={label}
      value={text}
      onChangeText={onChange}
      keyboardType="decimal-pad"
    />
  );
}

interface OptionDropDownProps {
  field: CalcField;
  /** The value the drop-down shows, or undefined when it shows none. */
  shown: string | undefined;
  onChoose: (value: string) => void;
}

function OptionDropDown({ field, shown, onChoose }: OptionDropDownProps): ReactNode {
  const [open, setOpen] = useState(false);
  // Paper's menu hands focus to its anchor whenever it mounts closed, which would pull the page's
  // focus to the last drop-down on opening: it is mounted only once the person opens it.
  const [opened, setOpened] = useState(false);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const menuId = useId();
  const choices = choicesOf(field);
  const shownText = shown === undefined ? '' : (choices.find((choice) => choice.value === shown)?.text ?? '');
  const anchor = (
    <Pressable
      onPress={() => {
        setOpened(true);
        setOpen(true);
      }}
      accessibilityRole="combobox"
      accessibilityLabel={field.label}
      // The web allows no aria-valuetext on a combobox: there the read-only field inside tells the choice.
      aria-valuetext={Platform.OS === 'web' ? undefined : shownText}
      aria-expanded={open}
      {...menuLink(open, menuId)}
      // The keyboard's focus ring follows the field's rounded corners.
      style={styles.dropDownAnchor}
    >
      <View style={styles.noTouches} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <TextInput
          {...fieldProps}
          accessibilityLabel={field.label}
          focusable={false}
          outlineStyle={fieldOutlineStyle(open)}
          label={field.label}
          value={shownText}
          editable={false}
          right={
            <TextInput.Icon
              icon={({ size, color }) => <Icon name="arrow_drop_down" size={size} color={color} />}
              // Only a picture of the drop-down: the combobox around it is the control.
              aria-hidden
              tabIndex={-1}
            />
          }
        />
      </View>
    </Pressable>
  );
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {opened ? (
        <Menu
          // A fresh menu per opening: Paper's menu can stay hidden when opened while the page re-renders.
          key={open ? 'open' : 'closed'}
          visible={open}
          onDismiss={() => setOpen(false)}
          anchorPosition="bottom"
          contentStyle={[styles.menu, width !== undefined ? { width } : null]}
          anchor={anchor}
        >
          <View role="menu" accessibilityLabel={field.label} nativeID={menuId}>
            {choices.map((choice, index) => (
              <ChoiceItem
                key={index}
                choice={choice}
                selected={choice.value === shown}
                onPress={() => {
                  setOpen(false);
                  onChoose(choice.value);
                }}
              />
            ))}
          </View>
        </Menu>
      ) : (
        anchor
      )}
    </View>
  );
}

/** An open combobox names the menu it controls; React Native's props have no slot for it, the web's do. */
function menuLink(open: boolean, menuId: string): object {
  return Platform.OS === 'web' && open ? { 'aria-controls': menuId } : {};
}

// The web names a checked menu choice with its own role; the phones' readers say "selected" on a menu item.
function choiceRole(
  selected: boolean,
): Pick<ComponentProps<typeof Pressable>, 'role' | 'aria-checked' | 'accessibilityRole' | 'accessibilityState'> {
  return Platform.OS === 'web'
    ? { role: 'menuitemradio' as Role, 'aria-checked': selected }
    : { accessibilityRole: 'menuitem', accessibilityState: { selected } };
}

/** One choice of an open drop-down: its whole text, wrapped, with a tick on the current one. */
function ChoiceItem({
  choice,
  selected,
  onPress,
}: {
  choice: Choice;
  selected: boolean;
  onPress: () => void;
}): ReactNode {
  return (
    <Pressable
      onPress={onPress}
      accessibilityLabel={choice.text === '' ? 'Blank choice' : choice.text}
      {...choiceRole(selected)}
      style={({ pressed }) => [
        styles.choice,
        selected ? styles.choiceSelected : null,
        pressed ? styles.choicePressed : null,
      ]}
    >
      <Icon
        name="check"
        size={20}
        color={selected ? palette.primaryBlue : 'transparent'}
        aria-hidden
        importantForAccessibility="no"
      />
      <Text variant="bodyLarge" style={[styles.choiceText, selected ? styles.choiceTextSelected : null]}>
        {choice.text}
      </Text>
    </Pressable>
  );
}

function ComputeButton({ computing, onPress }: { computing: boolean; onPress: () => void }): ReactNode {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={computing}
      accessibilityLabel={computing ? 'Calculating…' : 'Calculate'}
      icon={({ size, color }) =>
        computing ? <Spinner size="small" color={palette.white} /> : <Icon name="calculate" size={size} color={color} />
      }
      style={[styles.computeButton, computing ? styles.computeButtonBusy : null]}
      labelStyle={computing ? styles.computeLabelBusy : null}
      contentStyle={styles.buttonContent}
    >
      {computing ? 'Calculating…' : 'Calculate'}
    </Button>
  );
}

function ResultsBlock({ results }: { results: readonly CalcResult[] }): ReactNode {
  return (
    <View>
      <Text style={styles.smallLabel}>Results</Text>
      <View style={styles.resultsBox}>
        {results.map((result, index) => (
          <View key={index}>
            {index > 0 ? <Divider style={styles.divider} /> : null}
            <View style={styles.resultRow}>
              <Text style={[styles.resultLabel, result.highlight ? styles.labelHighlight : styles.labelPlain]}>
                {result.label}
              </Text>
              <Text style={[styles.resultValue, result.highlight ? styles.valueHighlight : styles.valuePlain]}>
                {result.value}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

function HelpCard(): ReactNode {
  const router = useRouter();
  return (
    <AppCard style={styles.helpCard}>
      <Card.Content style={styles.helpContent}>
        <Text variant="titleMedium" style={styles.helpTitle}>
          Need help filing?
        </Text>
        <Text variant="bodyMedium" style={styles.muted}>
          Our experts handle the actual filing for you — GST, ITR, ROC and 200+ services.
        </Text>
        <Button
          mode="contained"
          onPress={() => router.push('/lead')}
          accessibilityLabel="Talk to an expert"
          contentStyle={styles.buttonContent}
        >
          Talk to an expert
        </Button>
      </Card.Content>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.canvas },
  list: { ...contentColumn, padding: 16, paddingBottom: 32, gap: 12 },
  description: { color: palette.mutedSlate, lineHeight: 20 },
  smallLabel: {
    color: palette.mutedSlate,
    fontSize: 12,
    fontWeight: 'bold',
    letterSpacing: 0.8,
    marginTop: 8,
    marginBottom: 4,
  },
  // Under the column on a wide window, not stretched along the whole bottom edge.
  snackbar: contentColumn,
  menu: { backgroundColor: palette.white },
  dropDownAnchor: { borderRadius: fieldOutlineStyle(false).borderRadius },
  noTouches: { pointerEvents: 'none' },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  choiceSelected: { backgroundColor: palette.softBlue },
  choicePressed: { backgroundColor: withAlpha(palette.primaryBlue, 0.12) },
  choiceText: { flex: 1, color: palette.ink },
  choiceTextSelected: { color: palette.primaryBlue, fontWeight: 'bold' },
  computeButton: { marginTop: 4, borderRadius: 12 },
  computeButtonBusy: { backgroundColor: withAlpha(palette.primaryBlue, 0.7) },
  computeLabelBusy: { color: palette.white },
  buttonContent: { minHeight: 48 },
  resultsBox: { ...cardSurface, overflow: 'hidden' },
  divider: { backgroundColor: palette.hairline },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 48,
  },
  resultLabel: { flex: 1, fontSize: 14 },
  labelHighlight: { color: palette.navy, fontWeight: 'bold' },
  labelPlain: { color: palette.ink, fontWeight: '500' },
  resultValue: { fontWeight: 'bold', textAlign: 'right' },
  valueHighlight: { color: palette.primaryBlue, fontSize: 20 },
  valuePlain: { color: palette.navy, fontSize: 14 },
  helpCard: { marginTop: 12 },
  helpContent: { gap: 10, paddingVertical: 16 },
  helpTitle: { color: palette.ink, fontWeight: 'bold' },
  muted: { color: palette.mutedSlate },
});
