/**
 * One calculator: a form built from the server's field definitions, computed by the
 * server on load, on every change and on "Calculate", with the result lines below.
 */
import { type ReactNode, useCallback, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { api, type ApiClient, ApiException } from '../api_client';
import { earlyReads } from '../data/early_reads';
import { outcomeOf } from '../data/load_machine';
import { readWithSavedCopy, type ShownCopy } from '../data/offline_read';
import { failureMessage, useMounted } from '../data/use_load';
import { CalcResult, CalculatorDef } from '../models';
import { type JsonObject } from '../net/json';
import { listOr, readRecords } from '../net/json_fields';
import { useScrollsToTop } from '../platform/main_scroll';
import { palette } from '../theme';
import { SpinnerPage, StateView } from '../ui_utils';
import { AppBar } from '../views/app_bar';
import { contentColumn } from '../views/content_column';
import { KeptInSight, KeyboardScrollView } from '../views/keyboard_scroll_view';
import { usePageInsets } from '../views/page_insets';
import { SavedCopyBand } from '../views/saved_copy_notice';
import {
  calculatorReducer,
  computationDue,
  type Entries,
  initialModel,
  inputsOf,
  isComputing,
  isNumberField,
  LOAD_FAILED,
  type Notice,
  type Page,
  pageOf,
  validOption,
} from './calculator_screen/model';
import { NumberBox } from './calculator_screen/number_box';
import { OptionDropDown } from './calculator_screen/option_drop_down';
import { ComputeButton, HelpCard, ResultsBlock, useResultsFocus } from './calculator_screen/results';
import { smallLabel } from './calculator_screen/small_label';

const NOT_FOUND = 'Calculator not found.';

function readResults(data: JsonObject): CalcResult[] {
  return readRecords(listOr(data, 'results'), CalcResult.fromJson);
}

const OFFLINE_NOTE = 'Results need a connection.';

async function findCalculator(client: ApiClient, slug: string): Promise<CalculatorDef> {
  const calculators = readRecords(await earlyReads.take('calculators', '', client), CalculatorDef.fromJson);
  const calculator = calculators.find((candidate) => candidate.slug === slug);
  // Told as the server tells a missing page, with the text of its own.
  if (calculator === undefined) throw new ApiException(NOT_FOUND, 'status');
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

function useCalculator(slug: string): CalculatorState {
  const [model, dispatch] = useReducer(calculatorReducer, initialModel);
  const mounted = useMounted();
  const loads = useRef(0);
  const page = pageOf(model);

  const load = useCallback(() => {
    const token = ++loads.current;
    dispatch({ type: 'loadStarted', token });
    void outcomeOf(() => readWithSavedCopy((client) => findCalculator(client, slug))).then((outcome) => {
      // Closed: nothing that arrives later may touch this page.
      if (mounted.current) dispatch({ type: 'loadSettled', token, outcome });
    });
  }, [slug, mounted]);
  useEffect(load, [load]);

  // Sends the newest computation asked for, with the entries as they stand after the change that asked.
  const due = computationDue(model);
  const calculator = page.status === 'loaded' ? page.calculator : undefined;
  useEffect(() => {
    if (due === undefined || calculator === undefined) return;
    dispatch({ type: 'computeStarted', token: due });
    void outcomeOf(async () => ({
      value: readResults(await api.compute(calculator.slug, inputsOf(calculator, model.entries))),
    })).then((outcome) => {
      if (mounted.current) dispatch({ type: 'computeSettled', token: due, outcome });
    });
  }, [due, calculator, model.entries, mounted]);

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
    entries: model.entries,
    results: model.computed.loaded?.value ?? [],
    computing: isComputing(model),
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
  const scrollsToTop = useScrollsToTop();
  const edges = usePageInsets();
  const focusResults = useResultsFocus();
  return (
    <View style={styles.page}>
      <AppBar title={calculator.name} back />
      <SavedCopyBand
        copy={copy}
        failureText={(error) => failureMessage(error, LOAD_FAILED)}
        onRetry={state.load}
        note={OFFLINE_NOTE}
      />
      <KeyboardScrollView
        style={edges.sides}
        contentContainerStyle={[styles.list, edges.end]}
        scrollsToTop={scrollsToTop}
      >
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
              onSubmit={() => {
                // Raised before the computation starts, so its results take the focus.
                focusResults.current = true;
                state.compute();
              }}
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
        <ComputeButton computing={computing} onPress={state.compute} focusResultsRef={focusResults} />
        {results.length > 0 ? (
          <KeptInSight>
            <ResultsBlock results={results} computing={computing} focusResultsRef={focusResults} />
          </KeptInSight>
        ) : null}
        <HelpCard />
      </KeyboardScrollView>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.canvas },
  list: { ...contentColumn, padding: 16, gap: 12 },
  description: { color: palette.mutedSlate, lineHeight: 20 },
  smallLabel,
  // Under the column on a wide window, not stretched along the whole bottom edge.
  snackbar: contentColumn,
});
