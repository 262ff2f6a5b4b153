/**
 * The app's privacy notice: what the enquiry form sends, to whom and why, what stays on
 * the device, and the firm's own policy page once the site settings name an https one.
 * The notice is drawn at once; only the policy link waits for the settings.
 */
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useSiteSettings } from '../data/use_site_settings';
import { isHttpsLink, launchExternal } from '../launchers';
import { API_ORIGIN } from '../net/config';
import { useScrollsToTop } from '../platform/main_scroll';
import { colors, palette } from '../theme';
import { AppBar } from '../views/app_bar';
import { contentColumn } from '../views/content_column';
import { Icon } from '../views/icon';
import { usePageInsets } from '../views/page_insets';
import { AppText } from '../views/text';

// Section headings sit under the bar's title; React Native's types lack the web's aria-level.
const SECTION_LEVEL = { 'aria-level': 2 } as object;

const SERVER = API_ORIGIN.replace(/\/$/, '');

const SECTIONS: readonly { readonly heading: string; readonly text: string }[] = [
  {
    heading: 'What the enquiry form sends',
    text:
      'When you send an enquiry, the app sends what you typed: your name, phone number, e-mail address, city ' +
      'and message, and the service you asked about, if any. Nothing is sent until you press "Submit request".',
  },
  {
    heading: 'Who receives it',
    text: `The firm alone, on its own server at ${SERVER}. The app sends your details nowhere else.`,
  },
  {
    heading: 'Why',
    text: 'So that an expert of the firm can call you back about your enquiry and give you a quote.',
  },
  {
    heading: 'What stays on your device',
    text:
      'Saved copies of the pages the app has read (services, prices, posts and the firm’s details), so it can ' +
      'show them when there is no connection; they hold nothing of yours and go after 30 days at most. A draft ' +
      'of an enquiry you have not sent yet, so nothing you typed is lost; it is kept for a day at most and ' +
      'deleted once the enquiry is sent or the form is cleared. The app keeps nothing else.',
  },
  {
    heading: 'No third parties, no advertising',
    text:
      'The app shares nothing with third parties and uses nothing for advertising. It has no advertising, ' +
      'analytics or tracking of any kind.',
  },
];

export function PrivacyScreen(): ReactNode {
  const { view } = useSiteSettings('');
  const policy = view.status === 'loaded' && isHttpsLink(view.settings.privacyUrl) ? view.settings.privacyUrl : '';
  const scrollsToTop = useScrollsToTop();
  const edges = usePageInsets();
  return (
    <View style={styles.page}>
      <AppBar title="Privacy" back />
      <ScrollView style={edges.sides} contentContainerStyle={[styles.scroll, edges.end]} scrollsToTop={scrollsToTop}>
        <AppText variant="bodyLarge" style={styles.lead}>
          How this app handles the details you give it.
        </AppText>
        {SECTIONS.map(({ heading, text }) => (
          <View key={heading} style={styles.section}>
            <AppText variant="titleMedium" style={styles.heading} accessibilityRole="header" {...SECTION_LEVEL}>
              {heading}
            </AppText>
            <AppText variant="bodyMedium" style={styles.body}>
              {text}
            </AppText>
          </View>
        ))}
        {policy !== '' ? <PolicyLink url={policy} /> : null}
      </ScrollView>
    </View>
  );
}

function PolicyLink({ url }: { url: string }): ReactNode {
  const label = 'Read the firm’s privacy policy';
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityHint="Opens in your browser"
      onPress={() => void launchExternal(url)}
      style={styles.link}
    >
      <AppText variant="labelLarge" style={styles.linkText}>
        {label}
      </AppText>
      <Icon name="north_east" size={18} color={colors.primary} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.canvas },
  scroll: { ...contentColumn, padding: 16, gap: 20 },
  lead: { color: colors.onSurface },
  section: { gap: 6 },
  heading: { color: colors.onSurface, fontWeight: 'bold' },
  body: { color: colors.onSurfaceVariant, lineHeight: 22 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 48, alignSelf: 'flex-start' },
  linkText: { color: colors.primary, textDecorationLine: 'underline' },
});
