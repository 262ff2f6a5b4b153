/**
 * The enquiry: five fields checked when the visitor submits, one sending at a time,
 * and a confirmation with the server's reference in place of the form.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { countGraphemes } from 'unicode-segmenter/grapheme';

import { api, ApiException } from '../api_client';
import { useMounted } from '../data/use_load';
import { type JsonObject } from '../net/json';
import { useScrollsToTop } from '../platform/main_scroll';
import { fitToLimit } from '../text/message_limit';
import { palette } from '../theme';
import { StateView } from '../ui_utils';
import { AppBar } from '../views/app_bar';
import { contentColumn } from '../views/content_column';
import { KeptInSight, KeyboardScrollView } from '../views/keyboard_scroll_view';
import { usePageInsets } from '../views/page_insets';
import { type ServiceLeadArgs } from '../views/routes';
import { Confirmation } from './lead_form_screen/confirmation';
import { useLeadDraft } from './lead_form_screen/draft';
import { Field, MessageCounter } from './lead_form_screen/fields';
import { type FieldKey, isSendChord, useFieldFocus } from './lead_form_screen/focus';
import {
  EMPTY_TEXTS,
  type FieldErrors,
  type LeadTexts,
  MESSAGE_LIMIT,
  PHONE_REJECTED,
  validate,
} from './lead_form_screen/form_texts';
import { PrivacyLink } from './lead_form_screen/privacy_link';
import { ErrorBox, SubmitButton } from './lead_form_screen/sending';
import { ServiceBox } from './lead_form_screen/service_box';

const LABELS: Record<FieldKey, string> = {
  name: 'Full name *',
  phone: 'Phone number *',
  email: 'Email (optional)',
  city: 'City (optional)',
  message: 'How can we help?',
};

function useLeadForm(args: ServiceLeadArgs | undefined) {
  const mounted = useMounted();
  const focus = useFieldFocus();
  const sending = useRef(false);
  const [texts, setTexts] = useState<LeadTexts>(EMPTY_TEXTS);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [response, setResponse] = useState<JsonObject | undefined>(undefined);
  const draft = useLeadDraft(args?.id, setTexts);
  // Set by the visitor's typing, not by a restored draft, so only typing writes the draft.
  const typed = useRef(false);
  useEffect(() => {
    if (typed.current) draft.edited(texts);
  }, [texts, draft]);

  const type = (next: (old: LeadTexts) => LeadTexts) => {
    typed.current = true;
    setTexts(next);
  };
  const setText = (key: keyof LeadTexts, value: string) => type((old) => ({ ...old, [key]: value }));

  const change = {
    name: (value: string) => setText('name', value),
    phone: (value: string) => setText('phone', value.replace(PHONE_REJECTED, '')),
    email: (value: string) => setText('email', value),
    city: (value: string) => setText('city', value),
    message: (value: string) => type((old) => ({ ...old, message: fitToLimit(old.message, value, MESSAGE_LIMIT) })),
  };

  async function _submit(): Promise<void> {
    // The disabled button alone does not stop a press that lands before the re-render.
    if (sending.current) return;
    const found = validate(texts);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      focus.showFirstError(found, LABELS);
      return;
    }

    sending.current = true;
    setBusy(true);
    setErrorText(undefined);
    try {
      const reply = await api.submitLead({
        serviceId: args?.id,
        name: texts.name.trim(),
        phone: texts.phone.trim(),
        email: texts.email.trim(),
        city: texts.city.trim(),
        message: texts.message.trim(),
      });
      // Sent: the draft goes even when the page has closed meanwhile.
      draft.sent();
      if (!mounted.current) return;
      setResponse(reply);
    } catch (error) {
      if (!mounted.current) return;
      setErrorText(error instanceof ApiException ? error.message : 'Something went wrong. Please try again.');
    } finally {
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  }

  return { texts, change, errors, busy, errorText, response, focus, submit: () => void _submit() };
}

/** What every one-line field takes for the keyboard: Enter goes on to the next field. */
function enterGoesOn(form: ReturnType<typeof useLeadForm>, key: FieldKey) {
  return {
    ref: form.focus.bind(key),
    returnKeyType: 'next',
    // The focus stays in the form: the next field takes it instead of the page.
    submitBehavior: 'submit',
    blurOnSubmit: false,
    onSubmitEditing: () => form.focus.next(key),
  } as const;
}

export function LeadFormScreen({ args }: { args?: ServiceLeadArgs }): ReactNode {
  const form = useLeadForm(args);
  const serviceName = args?.name;
  const scrollsToTop = useScrollsToTop();
  const edges = usePageInsets();
  return (
    <View style={styles.page}>
      <AppBar title={serviceName ?? 'Get a free quote'} back />
      {form.response !== undefined ? (
        <Confirmation response={form.response} />
      ) : (
        <StateView onRetry={() => {}}>
          <KeyboardScrollView
            style={[styles.fill, edges.sides]}
            contentContainerStyle={[styles.form, edges.end]}
            scrollsToTop={scrollsToTop}
          >
            {serviceName !== undefined ? <ServiceBox name={serviceName} /> : null}
            <Text style={styles.intro}>Our expert will call you the same day. No advance payment.</Text>
            <Field
              {...enterGoesOn(form, 'name')}
              label={LABELS.name}
              value={form.texts.name}
              onChangeText={form.change.name}
              error={form.errors.name}
              autoCapitalize="words"
              autoComplete="name"
            />
            <Field
              {...enterGoesOn(form, 'phone')}
              label={LABELS.phone}
              value={form.texts.phone}
              onChangeText={form.change.phone}
              error={form.errors.phone}
              keyboardType="phone-pad"
              autoComplete="tel"
            />
            <Field
              {...enterGoesOn(form, 'email')}
              label={LABELS.email}
              value={form.texts.email}
              onChangeText={form.change.email}
              error={form.errors.email}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
            />
            <Field
              {...enterGoesOn(form, 'city')}
              label={LABELS.city}
              value={form.texts.city}
              onChangeText={form.change.city}
              error={form.errors.city}
              autoCapitalize="words"
            />
            <Field
              ref={form.focus.bind('message')}
              label={LABELS.message}
              value={form.texts.message}
              onChangeText={form.change.message}
              // Enter is a new line here; Control (or Command) and Enter sends the form.
              onKeyPress={(event) => {
                if (!isSendChord(event.nativeEvent)) return;
                event.preventDefault();
                form.submit();
              }}
              {...sendShortcut}
              multiline
              numberOfLines={4}
              contentStyle={styles.messageContent}
              scrollEnabled
            />
            <MessageCounter used={countGraphemes(form.texts.message)} />
            {form.errorText !== undefined ? <ErrorBox text={form.errorText} /> : null}
            <KeptInSight>
              <SubmitButton busy={form.busy} onPress={form.submit} />
            </KeptInSight>
            <PrivacyLink />
          </KeyboardScrollView>
        </StateView>
      )}
    </View>
  );
}

/** Screen readers on the web name the message field's way to send. */
const sendShortcut = Platform.OS === 'web' ? { 'aria-keyshortcuts': 'Control+Enter Meta+Enter' } : {};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.canvas },
  fill: { flex: 1 },
  form: { ...contentColumn, padding: 16 },
  intro: { color: palette.mutedSlate, fontSize: 14, lineHeight: 20, marginBottom: 12 },
  // Four lines tall on the input itself: a height on the field would centre Paper's label.
  messageContent: { height: 104, textAlignVertical: 'top' },
});
