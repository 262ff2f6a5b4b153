/**
 * One calculator: a form built from the server's field definitions, computed by the
 * server on load, on every change and on "Calculate", with the result lines below.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator as Spinner, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, Menu, Snackbar, Text, TextInput } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { api, ApiException } from '../api_client';
import { AppBar } from '../app_bar';
import { contentColumn } from '../content_column';
import { AppCard } from '../controls';
import { AppTextInput, fieldOutlineStyle, fieldProps } from '../fields';
import { type JsonObject, textForm } from '../json';
import { listOr, readRecords } from '../json_fields';
import { CalcField, CalcResult, CalculatorDef } from '../models';
import { useRouter } from '../routes';
import { palette, withAlpha } from '../theme';
import { StateView } from '../ui_utils';
import { failureMessage } from '../use_load';

const NOT_FOUND = 'Calculator not found.';
const LOAD_FAILED = 'Could not load calculator.';
const COMPUTE_FAILED = 'Calculation failed.';

type Page =
  | { readonly status: 'waiting' }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'loaded'; readonly calculator: CalculatorDef };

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

async function findCalculator(slug: string): Promise<CalculatorDef> {
  const calculators = readRecords(await api.calculators(), CalculatorDef.fromJson);
  const calculator = calculators.find((candidate) => candidate.slug === slug);
  if (calculator === undefined) throw new ApiException(NOT_FOUND);
  return calculator;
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

const noEntries: Entries = { boxes: new Map(), selections: new Map() };

function useCalculator(slug: string): CalculatorState {
  const [page, setPage] = useState<Page>({ status: 'waiting' });
  const [entries, setEntries] = useState<Entries>(noEntries);
  const [results, setResults] = useState<readonly CalcResult[]>([]);
  const [inFlight, setInFlight] = useState(0);
  const [notice, setNotice] = useState<Notice | undefined>(undefined);

  // Handlers read these, so a change and the computation it starts always agree.
  const calculatorRef = useRef<CalculatorDef | undefined>(undefined);
  const entriesRef = useRef<Entries>(noEntries);
  const loadToken = useRef(0);
  const computeToken = useRef(0);
  const inFlightRef = useRef(0);
  const noticeSerial = useRef(0);
  const mounted = useRef(false);

  const compute = useCallback(() => {
    const calculator = calculatorRef.current;
    if (calculator === undefined) return;
    const mine = ++computeToken.current;
    inFlightRef.current += 1;
    setInFlight(inFlightRef.current);
    const inputs = inputsOf(calculator, entriesRef.current);

    let pending: Promise<JsonObject>;
    try {
      pending = api.compute(calculator.slug, inputs);
    } catch (error) {
      pending = Promise.reject(error);
    }
    const settle = (apply: () => void) => {
      inFlightRef.current -= 1;
      if (!mounted.current) return;
      setInFlight(inFlightRef.current);
      // Only the newest request speaks: an older reply, even a failure, is stale.
      if (mine === computeToken.current) apply();
    };
    pending.then(readResults).then(
      (next) => settle(() => setResults(next)),
      (error: unknown) =>
        settle(() => {
          noticeSerial.current += 1;
          setNotice({ message: failureMessage(error, COMPUTE_FAILED), serial: noticeSerial.current });
        }),
    );
  }, []);

  const fetchAndPrepare = useCallback(async () => {
    const mine = ++loadToken.current;
    // Replies to computations of an earlier load must not land on this one.
    computeToken.current += 1;
    let calculator: CalculatorDef;
    let fresh: Entries;
    try {
      calculator = await findCalculator(slug);
      fresh = defaultEntries(calculator);
    } catch (error) {
      if (mounted.current && mine === loadToken.current) {
        setPage({ status: 'failed', message: failureMessage(error, LOAD_FAILED) });
      }
      return;
    }
    if (!mounted.current || mine !== loadToken.current) return;
    calculatorRef.current = calculator;
    entriesRef.current = fresh;
    setEntries(fresh);
    setResults([]);
    setPage({ status: 'loaded', calculator });
    compute();
  }, [slug, compute]);

  const load = useCallback(() => {
    calculatorRef.current = undefined;
    setPage({ status: 'waiting' });
    void fetchAndPrepare();
  }, [fetchAndPrepare]);

  useEffect(() => {
    mounted.current = true;
    void fetchAndPrepare();
    return () => {
      // Closed: nothing that arrives later may touch this page.
      mounted.current = false;
      loadToken.current += 1;
    };
  }, [fetchAndPrepare]);

  const update = useCallback(
    (next: Entries) => {
      entriesRef.current = next;
      setEntries(next);
      compute();
    },
    [compute],
  );

  const setBox = useCallback(
    (key: string, text: string) => {
      const boxes = new Map(entriesRef.current.boxes).set(key, text);
      update({ ...entriesRef.current, boxes });
    },
    [update],
  );

  const choose = useCallback(
    (key: string, value: string) => {
      const selections = new Map(entriesRef.current.selections).set(key, value);
      update({ ...entriesRef.current, selections });
    },
    [update],
  );

  const dismissNotice = useCallback(() => setNotice(undefined), []);

  return {
    page,
    entries,
    results,
    computing: inFlight > 0,
    notice,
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
  if (page.status === 'waiting') {
    return (
      <View style={styles.page}>
        <StateView loading onRetry={state.load} />
      </View>
    );
  }
  return <FormPage calculator={page.calculator} state={state} />;
}

function FormPage({ calculator, state }: { calculator: CalculatorDef; state: CalculatorState }): ReactNode {
  const { entries, results, computing, notice } = state;
  return (
    <View style={styles.page}>
      <AppBar title={calculator.name} back />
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
  const [width, setWidth] = useState<number | undefined>(undefined);
  const choices = choicesOf(field);
  const shownText = shown === undefined ? '' : (choices.find((choice) => choice.value === shown)?.text ?? '');
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Menu
        // A fresh menu per opening: Paper's menu can stay hidden when opened while the page re-renders.
        key={open ? 'open' : 'closed'}
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        contentStyle={[styles.menu, width !== undefined ? { width } : null]}
        anchor={
          <Pressable
            onPress={() => setOpen(true)}
            accessibilityRole="combobox"
            accessibilityLabel={field.label}
            // The web allows no aria-valuetext on a combobox: there the read-only field inside tells the choice.
            aria-valuetext={Platform.OS === 'web' ? undefined : shownText}
            aria-expanded={open}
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
                    icon={({ size, color }) => <MaterialIcons name="arrow-drop-down" size={size} color={color} />}
                    // Only a picture of the drop-down: the combobox around it is the control.
                    aria-hidden
                    tabIndex={-1}
                  />
                }
              />
            </View>
          </Pressable>
        }
      >
        {choices.map((choice, index) => (
          <Menu.Item
            key={index}
            title={choice.text}
            accessibilityLabel={choice.text === '' ? 'Blank choice' : choice.text}
            onPress={() => {
              setOpen(false);
              onChoose(choice.value);
            }}
          />
        ))}
      </Menu>
    </View>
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
        computing ? (
          <Spinner size="small" color={palette.white} />
        ) : (
          <MaterialIcons name="calculate" size={size} color={color} />
        )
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
  noTouches: { pointerEvents: 'none' },
  computeButton: { marginTop: 4, borderRadius: 12 },
  computeButtonBusy: { backgroundColor: withAlpha(palette.primaryBlue, 0.7) },
  computeLabelBusy: { color: palette.white },
  buttonContent: { minHeight: 48 },
  resultsBox: {
    backgroundColor: palette.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.hairline,
    overflow: 'hidden',
  },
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
