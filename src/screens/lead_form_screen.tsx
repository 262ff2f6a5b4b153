/**
 * The enquiry: five fields checked when the visitor submits, one sending at a time,
 * and a confirmation with the server's reference in place of the form.
 */
import * as Clipboard from 'expo-clipboard';
import { type ReactNode, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, HelperText } from 'react-native-paper';
import { countGraphemes } from 'unicode-segmenter/grapheme';

import { api, ApiException } from '../api_client';
import { useMounted } from '../data/use_load';
import { type JsonObject } from '../net/json';
import { looseText } from '../net/json_fields';
import { isEmailAddress } from '../text/email_check';
import { fitToLimit } from '../text/message_limit';
import { palette, withAlpha } from '../theme';
import { StateView } from '../ui_utils';
import { AppBar } from '../views/app_bar';
import { contentColumn } from '../views/content_column';
import { AppTextInput, type AppTextInputProps } from '../views/fields';
import { Icon } from '../views/icon';
import { type ServiceLeadArgs, useRouter } from '../views/routes';

const MESSAGE_LIMIT = 2000;
const PHONE_REJECTED = /[^0-9+\-\s()]/g;

interface LeadTexts {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly city: string;
  readonly message: string;
}

type FieldErrors = Partial<Record<'name' | 'phone' | 'email' | 'city', string>>;

const EMPTY_TEXTS: LeadTexts = { name: '', phone: '', email: '', city: '', message: '' };

/** Lengths are UTF-16 code units of the trimmed text. */
function validate(texts: LeadTexts): FieldErrors {
  const errors: FieldErrors = {};
  const name = texts.name.trim();
  if (name.length < 2) errors.name = 'Enter your name (min 2 characters)';
  else if (name.length > 100) errors.name = 'Name is too long';
  const phone = texts.phone.trim();
  if (phone.length < 10 || phone.length > 15) errors.phone = 'Enter a valid 10-digit number';
  const email = texts.email.trim();
  if (email !== '' && !isEmailAddress(email)) errors.email = 'Enter a valid email';
  if (texts.city.trim().length > 80) errors.city = 'City is too long';
  return errors;
}

function useLeadForm(args: ServiceLeadArgs | undefined) {
  const mounted = useMounted();
  const sending = useRef(false);
  const [texts, setTexts] = useState<LeadTexts>(EMPTY_TEXTS);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [response, setResponse] = useState<JsonObject | undefined>(undefined);

  const setText = (key: keyof LeadTexts, value: string) => setTexts((old) => ({ ...old, [key]: value }));

  const change = {
    name: (value: string) => setText('name', value),
    phone: (value: string) => setText('phone', value.replace(PHONE_REJECTED, '')),
    email: (value: string) => setText('email', value),
    city: (value: string) => setText('city', value),
    message: (value: string) => setTexts((old) => ({ ...old, message: fitToLimit(old.message, value, MESSAGE_LIMIT) })),
  };

  async function _submit(): Promise<void> {
    // The disabled button alone does not stop a press that lands before the re-render.
    if (sending.current) return;
    const found = validate(texts);
    setErrors(found);
    if (Object.keys(found).length > 0) return;

    sending.current = true;
    setBusy(true);
    setErrorText(undefined);
    try {
      const reply = await api.submitLead(
        args?.id,
        texts.name.trim(),
        texts.phone.trim(),
        texts.email.trim(),
        texts.city.trim(),
        texts.message.trim(),
      );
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

  return { texts, change, errors, busy, errorText, response, submit: () => void _submit() };
}

export function LeadFormScreen({ args }: { args?: ServiceLeadArgs }): ReactNode {
  const form = useLeadForm(args);
  const serviceName = args?.name;
  return (
    <View style={styles.page}>
      <AppBar title={serviceName ?? 'Get a free quote'} back />
      {form.response !== undefined ? (
        <Confirmation response={form.response} />
      ) : (
        <StateView onRetry={() => {}}>
          <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
              {serviceName !== undefined ? <ServiceBox name={serviceName} /> : null}
              <Text style={styles.intro}>Our expert will call you the same day. No advance payment.</Text>
              <Field
                label="Full name *"
                value={form.texts.name}
                onChangeText={form.change.name}
                error={form.errors.name}
                autoCapitalize="words"
                autoComplete="name"
              />
              <Field
                label="Phone number *"
                value={form.texts.phone}
                onChangeText={form.change.phone}
                error={form.errors.phone}
                keyboardType="phone-pad"
                autoComplete="tel"
              />
              <Field
                label="Email (optional)"
                value={form.texts.email}
                onChangeText={form.change.email}
                error={form.errors.email}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="email"
              />
              <Field
                label="City (optional)"
                value={form.texts.city}
                onChangeText={form.change.city}
                error={form.errors.city}
                autoCapitalize="words"
              />
              <Field
                label="How can we help?"
                value={form.texts.message}
                onChangeText={form.change.message}
                multiline
                numberOfLines={4}
                contentStyle={styles.messageContent}
                scrollEnabled
              />
              <MessageCounter used={countGraphemes(form.texts.message)} />
              {form.errorText !== undefined ? <ErrorBox text={form.errorText} /> : null}
              <SubmitButton busy={form.busy} onPress={form.submit} />
            </ScrollView>
          </KeyboardAvoidingView>
        </StateView>
      )}
    </View>
  );
}

function ServiceBox({ name }: { name: string }): ReactNode {
  return (
    <View style={styles.serviceBox}>
      <Icon name="work" size={20} color={palette.primaryBlue} />
      <Text style={styles.serviceName}>{name}</Text>
    </View>
  );
}

interface FieldProps extends Omit<AppTextInputProps, 'label' | 'error'> {
  label: string;
  error?: string;
}

function Field({ label, error, ...input }: FieldProps): ReactNode {
  return (
    <View style={styles.field}>
      <AppTextInput {...input} label={label} accessibilityLabel={label} error={error !== undefined} />
      {error !== undefined ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/** The count under the message; a screen reader hears the count itself, not only what it counts. */
function MessageCounter({ used }: { used: number }): ReactNode {
  return (
    <HelperText type="info" style={styles.counter} accessibilityLabel={`Characters used: ${used} of ${MESSAGE_LIMIT}`}>
      {`${used}/${MESSAGE_LIMIT}`}
    </HelperText>
  );
}

function ErrorBox({ text }: { text: string }): ReactNode {
  return (
    <View style={styles.errorBox} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Icon name="error_outline" size={20} color={palette.dangerRed} />
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

function SubmitButton({ busy, onPress }: { busy: boolean; onPress: () => void }): ReactNode {
  return (
    <View>
      <Button
        mode="contained"
        onPress={onPress}
        disabled={busy}
        style={busy ? styles.busyButton : undefined}
        contentStyle={styles.submitContent}
        accessibilityLabel="Submit request"
        accessibilityState={{ disabled: busy, busy }}
      >
        {busy ? '' : 'Submit request'}
      </Button>
      {busy ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size={18} color={palette.white} accessibilityLabel="Sending" />
        </View>
      ) : null}
    </View>
  );
}

function Confirmation({ response }: { response: JsonObject }): ReactNode {
  const router = useRouter();
  // A member that is present but not a text counts as absent.
  const reference = looseText(response, 'reference', undefined);
  const message = looseText(response, 'message', undefined);
  return (
    <ScrollView contentContainerStyle={styles.confirmation}>
      <View style={styles.tickDisc}>
        <Icon name="check_circle" size={56} color={palette.successGreen} />
      </View>
      <Text style={styles.headline} accessibilityRole="header">
        {reference !== undefined ? 'Application submitted!' : 'Thank you!'}
      </Text>
      <Text style={styles.confirmMessage}>{message ?? 'Submitted!'}</Text>
      {reference !== undefined ? (
        <>
          <View style={styles.refPill}>
            <Text style={styles.refText} selectable>{`Ref: ${reference}`}</Text>
          </View>
          <Button
            mode="text"
            icon={({ size, color }) => <Icon name="content_copy" size={size} color={color} />}
            onPress={() => {
              Clipboard.setStringAsync(reference).catch(() => undefined);
            }}
            contentStyle={styles.buttonContent}
            accessibilityLabel="Copy reference"
          >
            Copy reference
          </Button>
        </>
      ) : null}
      <Button
        mode="contained"
        onPress={() => router.back()}
        style={styles.done}
        contentStyle={styles.buttonContent}
        accessibilityLabel="Done"
      >
        Done
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.canvas },
  fill: { flex: 1 },
  form: { ...contentColumn, padding: 16, paddingBottom: 32 },
  serviceBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: palette.softBlue,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 14,
  },
  serviceName: { flex: 1, color: palette.primaryBlue, fontSize: 15, fontWeight: 'bold' },
  intro: { color: palette.mutedSlate, fontSize: 14, lineHeight: 20, marginBottom: 12 },
  field: { marginBottom: 8 },
  // Four lines tall on the input itself: a height on the field would centre Paper's label.
  messageContent: { height: 104, textAlignVertical: 'top' },
  counter: { textAlign: 'right', color: palette.mutedSlate },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    backgroundColor: palette.paleRed,
    borderColor: palette.lightRed,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    marginBottom: 12,
  },
  errorText: { flex: 1, color: palette.dangerRed, fontSize: 14, lineHeight: 20 },
  submitContent: { minHeight: 52 },
  busyButton: { backgroundColor: withAlpha(palette.primaryBlue, 0.6) },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmation: { ...contentColumn, flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  tickDisc: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: palette.paleGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  headline: { color: palette.ink, fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  confirmMessage: { color: palette.mutedSlate, fontSize: 15, lineHeight: 22, textAlign: 'center', marginBottom: 16 },
  refPill: {
    backgroundColor: palette.softBlue,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 4,
  },
  refText: { color: palette.primaryBlue, fontWeight: 'bold', fontSize: 15 },
  buttonContent: { minHeight: 48, paddingHorizontal: 8 },
  done: { marginTop: 16, minWidth: 160 },
});
