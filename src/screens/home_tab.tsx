/**
 * The home tab: the shop window of the catalogue. It loads the home payload and then
 * the site settings, hands the settings to the shell, and shows one scrolling page of
 * sections fed by the server.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Chip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type ApiClient } from '../api_client';
import { type AppShellState, type PendingSearch, useAppShell } from '../data/shell_state';
import { failureMessage, useLoad, useMounted } from '../data/use_load';
import { BannerItem, BlogPost, Category, Faq, ServiceSummary, SiteSettings, Testimonial } from '../models';
import { type JsonObject, textForm } from '../net/json';
import { mapList, objectOr, readRecords, textOr } from '../net/json_fields';
import { afterPaint } from '../platform/after_paint';
import { useStatusBarIcons } from '../platform/status_bar';
import { authorAndDate } from '../text/blog_meta';
import { palette, withAlpha } from '../theme';
import { absUrl, iconByName, PriceTag, SectionTitle, StateView } from '../ui_utils';
import { contentColumn, PAGE_MARGIN, useGridColumns } from '../views/content_column';
import { cardSurface, CHIP_HIT_SLOP, OutlinedButton } from '../views/controls';
import { FaqCard } from '../views/faq_card';
import { GradientBand } from '../views/gradient_band';
import { Icon } from '../views/icon';
import { NetImage } from '../views/net_image';
import { useRouter } from '../views/routes';
import { SavedCopyBand } from '../views/saved_copy_notice';
import { SearchBox } from '../views/search_box';

const LOAD_FAILED = 'Something went wrong while loading the home screen.';
const DEFAULT_SEARCH_HINT = 'Search for services…';

/** Everything the page draws, read from one load of the home payload and the settings. */
interface HomePage {
  readonly heroTitle: string;
  readonly heroSubtitle: string;
  readonly searchHint: string;
  readonly stats: readonly JsonObject[];
  readonly categories: readonly Category[];
  readonly featured: readonly ServiceSummary[];
  readonly banners: readonly BannerItem[];
  readonly faqs: readonly Faq[];
  readonly testimonials: readonly Testimonial[];
  readonly posts: readonly BlogPost[];
  readonly footerNote: string;
}

/**
 * Reads the sections from the payload. A member of the wrong JSON type throws here,
 * inside the load, so the tab shows its failed state instead of a broken page.
 */
function readHomePage(home: JsonObject, settings: SiteSettings): HomePage {
  const hero = objectOr(home, 'hero');
  const banners = objectOr(home, 'banners');
  return {
    heroTitle: textOr(hero, 'title', settings.heroTitle),
    heroSubtitle: textOr(hero, 'subtitle', settings.heroSubtitle),
    searchHint: textOr(hero, 'searchPlaceholder') || DEFAULT_SEARCH_HINT,
    stats: mapList(home.get('stats')),
    categories: readRecords(home.get('categories'), Category.fromJson),
    featured: readRecords(home.get('featured'), ServiceSummary.fromJson),
    banners: [
      ...readRecords(banners.get('hero'), BannerItem.fromJson),
      ...readRecords(banners.get('strip'), BannerItem.fromJson),
    ],
    faqs: readRecords(home.get('faqs'), Faq.fromJson),
    testimonials: readRecords(home.get('testimonials'), Testimonial.fromJson),
    posts: readRecords(home.get('posts'), BlogPost.fromJson),
    footerNote: settings.footerNote,
  };
}

async function fetchSettings(client: ApiClient): Promise<SiteSettings> {
  try {
    return SiteSettings.fromJson(await client.settings());
  } catch {
    // The page still shows; its fallbacks then come from the defaults.
    return SiteSettings.fromJson(new Map());
  }
}

function useHomeTab() {
  const shell = useAppShell();
  const mounted = useMounted();
  const shellRef = useRef<AppShellState | null>(shell);
  useEffect(() => {
    shellRef.current = shell;
  }, [shell]);

  const { state, retry } = useLoad(async (client): Promise<HomePage> => {
    const home = await (shell?.firstLoad('home', client) ?? client.home());
    const settings = await fetchSettings(client);
    if (mounted.current) shellRef.current?.setSettings(settings);
    return readHomePage(home, settings);
  });

  // Once the first content (or the failure) is on screen, the shell draws the other tabs.
  const settled = state.status !== 'waiting';
  useEffect(() => {
    if (!settled || shell === null) return;
    return afterPaint(() => shell.contentShown());
  }, [settled, shell]);

  const goServices = (search?: PendingSearch) => shell?.searchServices(search);
  return { state, retry, goServices };
}

export function HomeTab(): ReactNode {
  const { state, retry, goServices } = useHomeTab();
  const insets = useSafeAreaInsets();
  // The hero band starts below the status bar, which sits over the canvas.
  useStatusBarIcons('dark');
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      {state.status === 'loaded' ? (
        <>
          <SavedCopyBand
            copy={state.copy}
            failureText={(error) => failureMessage(error, LOAD_FAILED)}
            onRetry={retry}
          />
          <HomeContent page={state.value} goServices={goServices} />
        </>
      ) : (
        <StateView
          loading={state.status === 'waiting'}
          error={state.status === 'failed' ? failureMessage(state.error, LOAD_FAILED) : undefined}
          onRetry={retry}
        />
      )}
    </View>
  );
}

type GoServices = (search?: PendingSearch) => void;

function HomeContent({ page, goServices }: { page: HomePage; goServices: GoServices }): ReactNode {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Hero title={page.heroTitle} subtitle={page.heroSubtitle} hint={page.searchHint} goServices={goServices} />
      {page.stats.length > 0 ? <Stats stats={page.stats} /> : null}
      {page.categories.length > 0 ? <Categories categories={page.categories} goServices={goServices} /> : null}
      {page.featured.length > 0 ? <Featured services={page.featured} /> : null}
      {page.banners.length > 0 ? <Banners banners={page.banners} goServices={goServices} /> : null}
      {page.faqs.length > 0 ? <Faqs faqs={page.faqs} /> : null}
      {page.testimonials.length > 0 ? <Testimonials testimonials={page.testimonials} /> : null}
      {page.posts.length > 0 ? <Posts posts={page.posts} /> : null}
      <FooterNote note={page.footerNote} />
    </ScrollView>
  );
}

function Hero(props: { title: string; subtitle: string; hint: string; goServices: GoServices }): ReactNode {
  const { title, subtitle, hint, goServices } = props;
  const router = useRouter();
  const [text, setText] = useState('');
  return (
    <GradientBand direction="diagonal" style={styles.hero}>
      <View style={styles.pill}>
        <Text style={styles.pillText}>Legal · Tax · Compliance</Text>
      </View>
      <Text style={styles.heroTitle} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.heroSubtitle}>{subtitle}</Text>
      <View style={styles.heroSearch}>
        <SearchBox
          value={text}
          onChangeText={setText}
          placeholder={hint}
          accessibilityLabel="Search services"
          onSubmit={(typed) => goServices({ query: typed.trim() })}
        />
      </View>
      <View style={styles.heroButtons}>
        <Button
          mode="contained"
          style={styles.heroButton}
          contentStyle={styles.heroButtonContent}
          onPress={() => goServices()}
          accessibilityLabel="Browse services"
        >
          Browse services
        </Button>
        <OutlinedButton
          textColor={palette.white}
          style={[styles.heroButton, styles.quoteButton]}
          contentStyle={styles.heroButtonContent}
          onPress={() => router.push('/lead')}
          accessibilityLabel="Get a quote"
        >
          Get a quote
        </OutlinedButton>
      </View>
    </GradientBand>
  );
}

/**
 * Tiles at a fixed aspect ratio, two to a row on a phone and more in a wider column;
 * a grid that does not scroll by itself.
 */
function TileGrid<T>(props: {
  items: readonly T[];
  aspectRatio: number;
  renderTile: (item: T, index: number) => ReactNode;
}): ReactNode {
  const { items, aspectRatio, renderTile } = props;
  const columns = useGridColumns(GRID_GAP);
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map((item, c) => (
            <View key={c} style={[styles.gridCell, { aspectRatio }]}>
              {renderTile(item, r * columns + c)}
            </View>
          ))}
          {/* Stand-ins keep the last row's tiles as wide as the others. */}
          {Array.from({ length: columns - row.length }, (_, c) => (
            <View key={`empty${c}`} style={styles.gridCell} />
          ))}
        </View>
      ))}
    </View>
  );
}

function Stats({ stats }: { stats: readonly JsonObject[] }): ReactNode {
  return (
    <TileGrid
      items={stats}
      aspectRatio={2.1}
      renderTile={(stat) => (
        <View style={[styles.tile, styles.statTile]}>
          <Text style={styles.statValue} numberOfLines={1}>
            {textForm(stat.get('value'))}
          </Text>
          <Text style={styles.statLabel} numberOfLines={1} ellipsizeMode="tail">
            {textForm(stat.get('label'))}
          </Text>
        </View>
      )}
    />
  );
}

function Categories({
  categories,
  goServices,
}: {
  categories: readonly Category[];
  goServices: GoServices;
}): ReactNode {
  return (
    <View>
      <Section title="Popular categories" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
        {categories.map((category, index) => (
          <Chip
            key={index}
            mode="outlined"
            style={styles.chip}
            textStyle={styles.chipText}
            hitSlop={CHIP_HIT_SLOP}
            icon={({ size }) => <Icon name={iconByName(category.icon)} size={size} color={palette.primaryBlue} />}
            onPress={() => goServices({ category: category.slug })}
            accessibilityRole="button"
            accessibilityLabel={category.name}
          >
            {category.name}
          </Chip>
        ))}
      </ScrollView>
    </View>
  );
}

function Featured({ services }: { services: readonly ServiceSummary[] }): ReactNode {
  const router = useRouter();
  return (
    <View>
      <Section title="Featured services" />
      <TileGrid
        items={services}
        aspectRatio={0.95}
        renderTile={(service) => (
          <Pressable
            style={({ pressed }) => [styles.tile, styles.featuredTile, pressed && styles.pressed]}
            onPress={() => router.push('/service', service.slug)}
            accessibilityRole="button"
            accessibilityLabel={service.name}
          >
            <View style={styles.iconTile}>
              <Icon name={iconByName(service.icon)} size={22} color={palette.primaryBlue} />
            </View>
            <Text style={styles.featuredName} numberOfLines={2}>
              {service.name}
            </Text>
            <Tagline text={service.tagline} />
            <PriceTag price={service.price} originalPrice={service.originalPrice} onDark={false} />
          </Pressable>
        )}
      />
    </View>
  );
}

const TAGLINE_MAX_LINES = 2;
const TAGLINE_LINE_HEIGHT = 16;

/**
 * The tagline in the height the tile leaves it, in whole lines (two at most): on a
 * small phone a long name can leave room for one line or none, never for half a line.
 */
function Tagline({ text }: { text: string }): ReactNode {
  const [lines, setLines] = useState(TAGLINE_MAX_LINES);
  const fit = (event: LayoutChangeEvent) => {
    const room = Math.floor(event.nativeEvent.layout.height / TAGLINE_LINE_HEIGHT);
    setLines(Math.max(0, Math.min(TAGLINE_MAX_LINES, room)));
  };
  return (
    <View style={styles.featuredTaglineBox} onLayout={fit}>
      {lines > 0 ? (
        <Text style={styles.featuredTagline} numberOfLines={lines}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

type BannerAction = 'pricing' | 'services' | 'none';

function bannerAction(ctaHref: string): BannerAction {
  if (ctaHref === '/pricing') return 'pricing';
  if (ctaHref.startsWith('/services')) return 'services';
  return 'none';
}

function Banners({ banners, goServices }: { banners: readonly BannerItem[]; goServices: GoServices }): ReactNode {
  const router = useRouter();
  return (
    <View style={styles.banners}>
      {banners.map((banner, index) => {
        if (banner.image === '' && banner.title === '') return null;
        const action = bannerAction(banner.ctaHref);
        const body = (
          <>
            {banner.image !== '' ? (
              <NetImage
                uri={absUrl(banner.image)}
                style={styles.bannerImage}
                fallback={<View style={styles.bannerImage} />}
                accessibilityLabel={banner.title !== '' ? undefined : 'Promotion'}
              />
            ) : null}
            {banner.title !== '' ? (
              <View style={styles.bannerBand}>
                <Text style={styles.bannerTitle}>{banner.title}</Text>
                {banner.subtitle !== '' ? <Text style={styles.bannerSubtitle}>{banner.subtitle}</Text> : null}
              </View>
            ) : null}
          </>
        );
        if (action === 'none') {
          return (
            <View key={index} style={styles.bannerCard}>
              {body}
            </View>
          );
        }
        return (
          <Pressable
            key={index}
            style={({ pressed }) => [styles.bannerCard, pressed && styles.pressed]}
            onPress={() => (action === 'pricing' ? router.push('/pricing') : goServices())}
            accessibilityRole="button"
            accessibilityLabel={banner.title !== '' ? banner.title : 'Promotion'}
          >
            {body}
          </Pressable>
        );
      })}
    </View>
  );
}

function Faqs({ faqs }: { faqs: readonly Faq[] }): ReactNode {
  return (
    <View>
      <Section title="Common questions" />
      <FaqCard faqs={faqs} style={styles.faqCard} />
    </View>
  );
}

const STAR_COUNT = 5;

function Stars({ rating }: { rating: bigint }): ReactNode {
  const filled = [...Array(STAR_COUNT).keys()].filter((i) => BigInt(i) < rating).length;
  return (
    <View style={styles.stars} accessible accessibilityLabel={`${filled} out of ${STAR_COUNT} stars`}>
      {[...Array(STAR_COUNT).keys()].map((i) => (
        <Icon key={i} name={i < filled ? 'star' : 'star_border'} size={16} color={palette.accentAmber} />
      ))}
    </View>
  );
}

function Testimonials({ testimonials }: { testimonials: readonly Testimonial[] }): ReactNode {
  return (
    <View>
      <Section title="What clients say" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        // Holds no control, so it takes the keyboard focus itself: arrow keys then scroll it.
        focusable
        style={styles.testimonialRow}
        contentContainerStyle={styles.testimonialContent}
      >
        {testimonials.map((t, index) => (
          <View key={index} style={[styles.card, styles.testimonialCard]}>
            <Stars rating={t.rating} />
            <Text style={styles.testimonialText} numberOfLines={4}>
              {t.content}
            </Text>
            <Text style={styles.testimonialName} numberOfLines={1}>
              {t.role !== '' ? `${t.name} · ${t.role}` : t.name}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function PostThumbnailStandIn(): ReactNode {
  return (
    <View style={[styles.thumbnail, styles.thumbnailStandIn]}>
      <Icon name="article_outlined" size={24} color={palette.primaryBlue} />
    </View>
  );
}

function Posts({ posts }: { posts: readonly BlogPost[] }): ReactNode {
  const router = useRouter();
  return (
    <View>
      <Section title="From the blog" />
      {posts.map((post, index) => {
        const meta = authorAndDate(post);
        return (
          <Pressable
            key={index}
            style={({ pressed }) => [styles.card, styles.postCard, pressed && styles.pressed]}
            onPress={() => router.push('/blog', post.slug)}
            accessibilityRole="button"
            accessibilityLabel={post.title}
          >
            <NetImage uri={absUrl(post.coverImage)} style={styles.thumbnail} fallback={<PostThumbnailStandIn />} />
            <View style={styles.postText}>
              <Text style={styles.postTitle} numberOfLines={2}>
                {post.title}
              </Text>
              {meta !== '' ? <Text style={styles.postMeta}>{meta}</Text> : null}
            </View>
            <Icon name="chevron_right" size={22} color={palette.mutedSlate} />
          </Pressable>
        );
      })}
    </View>
  );
}

function FooterNote({ note }: { note: string }): ReactNode {
  if (note === '') return null;
  return <Text style={styles.footerNote}>{note}</Text>;
}

function Section({ title }: { title: string }): ReactNode {
  return (
    <View style={styles.section}>
      <SectionTitle title={title} />
    </View>
  );
}

const PAGE_PADDING = PAGE_MARGIN;
const GRID_GAP = 12;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.canvas },
  content: { ...contentColumn, paddingBottom: 24 },
  pressed: { opacity: 0.85 },
  section: { paddingHorizontal: PAGE_PADDING },

  hero: { margin: PAGE_PADDING, borderRadius: 20, padding: 20, overflow: 'hidden' },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: withAlpha(palette.accentAmber, 0.15),
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillText: { color: palette.accentAmber, fontSize: 12, fontWeight: '600', letterSpacing: 0.3 },
  heroTitle: { color: palette.white, fontSize: 26, lineHeight: 32, fontWeight: 'bold', marginTop: 14 },
  heroSubtitle: { color: withAlpha(palette.white, 0.7), fontSize: 15, lineHeight: 21, marginTop: 8 },
  heroSearch: { marginTop: 18 },
  // Side by side and equal while both labels fit; stacked, still equal, on a small phone.
  heroButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 14 },
  heroButton: { flexGrow: 1, flexBasis: 150, borderRadius: 12 },
  heroButtonContent: { minHeight: 48 },
  quoteButton: { borderColor: withAlpha(palette.white, 0.38) },

  grid: { paddingHorizontal: PAGE_PADDING, gap: GRID_GAP },
  gridRow: { flexDirection: 'row', gap: GRID_GAP },
  gridCell: { flex: 1 },
  tile: { flex: 1, ...cardSurface },
  statTile: { justifyContent: 'center', paddingHorizontal: 14 },
  statValue: { color: palette.navy, fontSize: 22, fontWeight: 'bold' },
  statLabel: { color: palette.mutedSlate, fontSize: 12, marginTop: 2 },

  chipRow: { paddingHorizontal: PAGE_PADDING, gap: 8, paddingVertical: 4 },
  chip: { backgroundColor: palette.white, borderColor: palette.hairline },
  chipText: { color: palette.ink },

  featuredTile: { padding: 12 },
  iconTile: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: palette.softBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  featuredName: { color: palette.ink, fontSize: 15, fontWeight: 'bold', marginTop: 10 },
  featuredTaglineBox: { flex: 1, overflow: 'hidden', marginTop: 4 },
  featuredTagline: { color: palette.mutedSlate, fontSize: 12, lineHeight: TAGLINE_LINE_HEIGHT },

  banners: { paddingHorizontal: PAGE_PADDING, gap: 12, marginTop: 20 },
  bannerCard: { borderRadius: 12, overflow: 'hidden', backgroundColor: palette.white },
  bannerImage: { width: '100%', height: 140 },
  bannerBand: { backgroundColor: palette.navy, paddingHorizontal: 16, paddingVertical: 14 },
  bannerTitle: { color: palette.white, fontSize: 16, fontWeight: 'bold' },
  bannerSubtitle: { color: withAlpha(palette.white, 0.7), fontSize: 13, marginTop: 4 },

  card: cardSurface,
  faqCard: { marginHorizontal: PAGE_PADDING },

  testimonialRow: { height: 150, flexGrow: 0 },
  testimonialContent: { paddingHorizontal: PAGE_PADDING, gap: 12 },
  testimonialCard: { width: 270, height: 150, padding: 14 },
  stars: { flexDirection: 'row', gap: 2 },
  testimonialText: { flex: 1, color: palette.ink, fontSize: 13, lineHeight: 18, marginTop: 8 },
  testimonialName: { color: palette.ink, fontSize: 13, fontWeight: 'bold', marginTop: 6 },

  postCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: PAGE_PADDING,
    marginBottom: 10,
    padding: 12,
    gap: 12,
  },
  thumbnail: { width: 52, height: 52, borderRadius: 10 },
  thumbnailStandIn: { backgroundColor: palette.softBlue, alignItems: 'center', justifyContent: 'center' },
  postText: { flex: 1 },
  postTitle: { color: palette.ink, fontSize: 14, fontWeight: 'bold' },
  postMeta: { color: palette.mutedSlate, fontSize: 12, marginTop: 4 },

  footerNote: {
    color: palette.mutedSlate,
    fontSize: 12,
    textAlign: 'center',
    paddingHorizontal: PAGE_PADDING,
    paddingTop: 24,
  },
});
