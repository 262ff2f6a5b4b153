/**
 * The fifth tab, the app's table of contents: the company pages, the other tabs,
 * quick contact once the site settings are known, the web site and the footer.
 * It is drawn at once; a failed settings request leaves it in its settings-free form.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppShell } from '../data/shell_state';
import { failureMessage } from '../data/use_load';
import { useSiteSettings } from '../data/use_site_settings';
import { callPhone, launchExternal, openWhatsApp, sendEmail } from '../launchers';
import { type SiteSettings } from '../models';
import { API_ORIGIN } from '../net/config';
import { useScrollsToTop } from '../platform/main_scroll';
import { colors, withAlpha } from '../theme';
import { type IconName } from '../ui_utils';
import { AppBar } from '../views/app_bar';
import { AppCard } from '../views/card';
import { contentColumn } from '../views/content_column';
import { Divider } from '../views/divider';
import { GradientBand } from '../views/gradient_band';
import { headingProps } from '../views/heading';
import { Icon } from '../views/icon';
import { IconTile } from '../views/icon_tile';
import { type PlainRouteName, useRouter } from '../views/routes';
import { SavedCopyBand } from '../views/saved_copy_notice';
import { AppText } from '../views/text';

const FIXED_BRAND = 'Quorin Tandrels';
const FIXED_TAGLINE = 'Legal, Tax & Business Compliance Made Effortless';

interface TileSpec {
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle: string;
  readonly route?: PlainRouteName;
  readonly onTap?: () => void;
}

export function MoreTab(): ReactNode {
  const { view, fetch } = useSiteSettings('');
  const settings = view.status === 'loaded' ? view.settings : undefined;
  const shell = useAppShell();
  const scrollsToTop = useScrollsToTop();

  const explore: TileSpec[] = [
    { icon: 'currency_rupee', title: 'Pricing', subtitle: 'Plans & packages', route: '/pricing' },
    { icon: 'info_outlined', title: 'About us', subtitle: 'Who we are & how it works', route: '/about' },
    { icon: 'mail_outline', title: 'Contact', subtitle: 'Call, WhatsApp or message us', route: '/contact' },
    {
      icon: 'work_outline',
      title: 'Services',
      subtitle: 'Browse all 200+ services',
      onTap: () => shell?.searchServices(),
    },
    {
      icon: 'calculate_outlined',
      title: 'Calculators',
      subtitle: 'GST, tax, EMI, stamp duty & more',
      onTap: () => shell?.openTab(2),
    },
    {
      icon: 'article_outlined',
      title: 'Blog',
      subtitle: 'Guides & compliance updates',
      onTap: () => shell?.openTab(3),
    },
  ];

  const legal: TileSpec[] = [
    {
      icon: 'language_outlined',
      title: 'Visit website',
      subtitle: 'Open the full website in your browser',
      onTap: () => void launchExternal(API_ORIGIN),
    },
  ];
  if (settings !== undefined && settings.facebook !== '') {
    const link = settings.facebook;
    legal.push({
      icon: 'thumb_up_outlined',
      title: 'Follow on Facebook',
      subtitle: link,
      onTap: () => void launchExternal(link),
    });
  }

  // The app's own notice comes last, under the rows above.
  legal.push({
    icon: 'verified_user_outlined',
    title: 'Privacy',
    subtitle: 'What the app sends and keeps',
    route: '/privacy',
  });

  return (
    <View style={styles.page}>
      <AppBar title="More" />
      {view.status === 'loaded' ? (
        <SavedCopyBand copy={view.copy} failureText={(error) => failureMessage(error, '')} onRetry={fetch} />
      ) : null}
      <ScrollView contentContainerStyle={styles.scroll} scrollsToTop={scrollsToTop}>
        <Header brandName={settings?.brandName ?? FIXED_BRAND} tagline={settings?.tagline ?? FIXED_TAGLINE} />
        <Group caption="EXPLORE" tiles={explore} />
        {settings !== undefined ? <Group caption="QUICK CONTACT" tiles={quickContact(settings)} /> : null}
        <Group caption="LEGAL" tiles={legal} />
        <View style={styles.footer}>
          <AppText variant="bodySmall" style={styles.footerText}>
            Quorin Tandrels · Mobile app v1.0
          </AppText>
          <AppText variant="bodySmall" style={styles.footerText}>
            Powered by the website you already trust.
          </AppText>
        </View>
      </ScrollView>
    </View>
  );
}

function quickContact(settings: SiteSettings): TileSpec[] {
  return [
    {
      icon: 'phone_outlined',
      title: `Call ${settings.phone}`,
      subtitle: 'Mon–Sat, 10am–7pm',
      onTap: () => void callPhone(settings.phone),
    },
    {
      icon: 'chat_bubble_outline',
      title: 'WhatsApp us',
      subtitle: 'Quick replies from an expert',
      onTap: () => void openWhatsApp(settings.whatsapp, `Hi, I have a question (via the ${settings.brandName} app).`),
    },
    {
      icon: 'mail_outline',
      title: settings.email,
      subtitle: 'Email support',
      onTap: () => void sendEmail(settings.email, 'Enquiry from app'),
    },
  ];
}

function Header({ brandName, tagline }: { brandName: string; tagline: string }): ReactNode {
  return (
    <GradientBand direction="horizontal" style={styles.header}>
      <View style={styles.gavelTile}>
        <Icon name="gavel_outlined" size={28} color={colors.onBarAccent} />
      </View>
      <View style={styles.headerText}>
        <AppText variant="titleLarge" style={styles.brand} {...headingProps(2)}>
          {brandName}
        </AppText>
        <AppText variant="bodyMedium" style={styles.tagline} numberOfLines={2} ellipsizeMode="tail">
          {tagline}
        </AppText>
      </View>
    </GradientBand>
  );
}

function Group({ caption, tiles }: { caption: string; tiles: readonly TileSpec[] }): ReactNode {
  // Keyed by title, not place: a row added above (once the settings arrive) leaves the rows below
  // mounted, so a press that lands as they arrive is not lost on a row being replaced.
  const tileKeys = keysByTitle(tiles);
  return (
    <View style={styles.group}>
      <AppText variant="labelMedium" style={styles.caption}>
        {caption}
      </AppText>
      <AppCard style={styles.card}>
        {tiles.map((tile, index) => (
          <Fragment key={tileKeys[index]}>
            {index > 0 ? <Divider /> : null}
            <Tile {...tile} />
          </Fragment>
        ))}
      </AppCard>
    </View>
  );
}

/** Each tile's title, with the count of tiles of the same title before it when there are. */
function keysByTitle(tiles: readonly TileSpec[]): string[] {
  const seen = new Map<string, number>();
  return tiles.map(({ title }) => {
    const count = seen.get(title) ?? 0;
    seen.set(title, count + 1);
    return count === 0 ? title : `${title}\u0000${count}`;
  });
}

/** A row that runs `onTap`, else opens `route` on top of the shell, else does nothing. */
function Tile({ icon, title, subtitle, route, onTap }: TileSpec): ReactNode {
  const router = useRouter();
  const press = onTap ?? (route !== undefined ? () => router.push(route) : undefined);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title.trim() === '' ? subtitle : title.trim()}
      accessibilityHint={subtitle}
      onPress={press}
      disabled={press === undefined}
      android_ripple={{ color: colors.outline }}
      style={styles.tile}
    >
      <IconTile icon={icon} size="small" iconSize={22} />
      <View style={styles.tileText}>
        <AppText variant="titleSmall" style={styles.tileTitle}>
          {title}
        </AppText>
        <AppText variant="bodySmall" style={styles.tileSubtitle} numberOfLines={1} ellipsizeMode="tail">
          {subtitle}
        </AppText>
      </View>
      <Icon name="chevron_right" size={22} color={colors.onSurfaceVariant} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { ...contentColumn, padding: 16, gap: 20, paddingBottom: 32 },
  header: { borderRadius: 16, padding: 18, flexDirection: 'row', alignItems: 'center', gap: 14 },
  gavelTile: {
    width: 52,
    height: 52,
    borderRadius: 14,
    backgroundColor: withAlpha(colors.onBarAccent, 0.18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1, gap: 4 },
  brand: { color: colors.onBar, fontWeight: 'bold' },
  tagline: { color: withAlpha(colors.onBar, 0.7) },
  group: { gap: 8 },
  caption: { color: colors.onSurfaceVariant, fontWeight: 'bold', letterSpacing: 0.8, marginLeft: 4 },
  card: { overflow: 'hidden' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 64,
  },
  tileText: { flex: 1, gap: 2 },
  // Rows of every list share one letter-spacing, whatever type size Paper's variant brings.
  tileTitle: { color: colors.onSurface, fontWeight: 'bold', letterSpacing: 0 },
  tileSubtitle: { color: colors.onSurfaceVariant, letterSpacing: 0 },
  footer: { alignItems: 'center', gap: 2, marginTop: 4 },
  footerText: { color: colors.onSurfaceVariant, textAlign: 'center' },
});
