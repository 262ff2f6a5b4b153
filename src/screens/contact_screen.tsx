/**
 * Every way to reach the firm, each one tap from the matching app, the callback
 * request, and the firm's social profiles.
 */
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { callPhone, launchExternal, openMap, openWhatsApp, sendEmail } from '../launchers';
import { type SiteSettings } from '../models';
import { useScrollsToTop } from '../platform/main_scroll';
import { keptLine } from '../text/line_breaks';
import { palette } from '../theme';
import { type IconName } from '../ui_utils';
import { Button } from '../views/buttons';
import { contentColumn } from '../views/content_column';
import { AppCard } from '../views/controls';
import { headingProps } from '../views/heading';
import { Icon } from '../views/icon';
import { IconTile } from '../views/icon_tile';
import { usePageInsets } from '../views/page_insets';
import { useRouter } from '../views/routes';
import { SettingsPage } from '../views/settings_page';
import { AppText } from '../views/text';
import { CHIP_TARGET_PAD, SocialChip } from './contact_screen/social_chip';

interface Social {
  readonly label: string;
  readonly link: string;
}

/** The social profiles that are set, in their fixed order. */
function socials(settings: SiteSettings): Social[] {
  const all: Social[] = [
    { label: 'Facebook', link: settings.facebook },
    { label: 'Instagram', link: settings.instagram },
    { label: 'LinkedIn', link: settings.linkedin },
    { label: 'X / Twitter', link: settings.twitter },
    { label: 'YouTube', link: settings.youtube },
  ];
  return all.filter((social) => social.link !== '');
}

/** The address as shown: the given parts only. */
function officeLine(settings: SiteSettings): string {
  return [settings.address, settings.city, settings.state, settings.pincode].filter((part) => part !== '').join(', ');
}

/** The map search keeps empty parts and leaves out the state. */
function mapQuery(settings: SiteSettings): string {
  return [settings.address, settings.city, settings.pincode].join(', ');
}

export function ContactScreen(): ReactNode {
  return (
    <SettingsPage title="Contact us" fixedText="Could not load contact details.">
      {(settings) => <ContactPage settings={settings} />}
    </SettingsPage>
  );
}

function ContactPage({ settings }: { settings: SiteSettings }): ReactNode {
  const scrollsToTop = useScrollsToTop();
  const edges = usePageInsets();
  const router = useRouter();
  const profiles = socials(settings);
  return (
    <ScrollView style={edges.sides} contentContainerStyle={[styles.scroll, edges.end]} scrollsToTop={scrollsToTop}>
      <View style={styles.intro}>
        <AppText variant="headlineSmall" style={styles.heading} {...headingProps(2)}>
          Talk to an expert
        </AppText>
        <AppText variant="bodyMedium" style={styles.muted}>
          We respond within a few hours on working days. Choose whatever is easiest for you.
        </AppText>
      </View>

      <ActionRow
        icon="phone_outlined"
        label="Call us"
        value={settings.phone}
        onPress={() => callPhone(settings.phone)}
      />
      <ActionRow
        icon="chat_bubble_outline"
        label="WhatsApp"
        value={settings.whatsapp}
        onPress={() =>
          openWhatsApp(settings.whatsapp, `Hi, I need help with a filing on the ${settings.brandName} app.`)
        }
      />
      <ActionRow
        icon="mail_outline"
        label="Email"
        value={settings.email}
        onPress={() => sendEmail(settings.email, `Enquiry from the ${settings.brandName} app`)}
      />
      <ActionRow
        icon="location_on_outlined"
        label="Office"
        value={officeLine(settings)}
        onPress={() => openMap(mapQuery(settings), settings.mapUrl)}
      />

      <AppCard>
        <View style={styles.cardBody}>
          <AppText variant="titleMedium" style={styles.bold} {...headingProps(3)}>
            Send us a message
          </AppText>
          <AppText variant="bodyMedium" style={styles.muted}>
            Fill a 60-second form and our expert will call you back the same day.
          </AppText>
          <Button
            mode="contained"
            onPress={() => router.push('/lead')}
            style={styles.fullWidth}
            contentStyle={styles.buttonContent}
            accessibilityLabel="Request a callback"
          >
            Request a callback
          </Button>
        </View>
      </AppCard>

      {profiles.length > 0 ? (
        <AppCard>
          <View style={styles.cardBody}>
            <AppText variant="titleMedium" style={styles.bold} {...headingProps(3)}>
              Follow us
            </AppText>
            <View style={styles.chips}>
              {profiles.map((social) => (
                <SocialChip key={social.label} label={social.label} onPress={() => void launchExternal(social.link)} />
              ))}
            </View>
          </View>
        </AppCard>
      ) : null}
    </ScrollView>
  );
}

interface ActionRowProps {
  icon: IconName;
  label: string;
  value: string;
  onPress: () => Promise<boolean>;
}

function ActionRow({ icon, label, value, onPress }: ActionRowProps): ReactNode {
  return (
    <AppCard style={styles.rowCard}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={value === '' ? label : `${label}: ${value}`}
        onPress={() => void onPress()}
        android_ripple={{ color: palette.hairline }}
        style={styles.row}
      >
        <IconTile icon={icon} size="large" iconSize={22} />
        <View style={styles.rowText}>
          <AppText variant="labelMedium" style={styles.rowLabel}>
            {label}
          </AppText>
          <AppText variant="bodyLarge" style={styles.rowValue}>
            {keptLine(value)}
          </AppText>
        </View>
        <Icon name="north_east" size={20} color={palette.mutedSlate} />
      </Pressable>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  scroll: { ...contentColumn, padding: 16, gap: 12 },
  intro: { gap: 6, marginBottom: 8 },
  heading: { color: palette.ink, fontWeight: 'bold' },
  muted: { color: palette.mutedSlate },
  bold: { color: palette.ink, fontWeight: 'bold' },
  rowCard: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14, minHeight: 64 },
  rowText: { flex: 1, gap: 2 },
  // Rows of every list share one letter-spacing, whatever its step of the type scale brings.
  rowLabel: { color: palette.mutedSlate, fontWeight: 'bold', letterSpacing: 0 },
  rowValue: { color: palette.ink, letterSpacing: 0 },
  cardBody: { padding: 16, gap: 12 },
  fullWidth: { alignSelf: 'stretch' },
  buttonContent: { minHeight: 48 },
  // The chips' touch targets reach past them into the card's padding, so the chips sit where they did.
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, marginVertical: -CHIP_TARGET_PAD },
});
