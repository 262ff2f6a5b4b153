/** The home page's rows below the tiles: categories, banners, questions, testimonials, posts and the footer. */
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BannerItem, BlogPost, Category, Faq, Testimonial } from '../../models';
import { authorAndDate } from '../../text/blog_meta';
import { colors, withAlpha } from '../../theme';
import { absUrl, iconByName } from '../../ui_utils';
import { cardSurface } from '../../views/card';
import { Chip, CHIP_TOUCH_MARGIN } from '../../views/chip';
import { FaqQuestion } from '../../views/faq_card';
import { useGrowingList } from '../../views/growing_list';
import { Icon } from '../../views/icon';
import { NetImage } from '../../views/net_image';
import { useRouter } from '../../views/routes';
import { PAGE_PADDING, Section } from './layout';
import { type GoServices } from './page';

/** Chips drawn with the row and in batches ahead of its scroll, so a category list of any length stays quick. */
const CHIP_GROWTH = { first: 12, step: 12, aheadScreens: 5, horizontal: true } as const;

export function Categories({
  categories,
  goServices,
}: {
  categories: readonly Category[];
  goServices: GoServices;
}): ReactNode {
  const { count, scrollProps } = useGrowingList(categories.length, CHIP_GROWTH);
  return (
    <View>
      <Section title="Popular categories" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        // A tap on the status bar scrolls the page, never a row sideways.
        scrollsToTop={false}
        style={styles.chipScroller}
        contentContainerStyle={styles.chipRow}
        // A nested scroller asks for itself: a chip takes the first tap after typing.
        keyboardShouldPersistTaps="handled"
        {...scrollProps}
      >
        {categories.slice(0, count).map((category, index) => (
          <Chip
            key={index}
            style={styles.chip}
            textStyle={styles.chipText}
            icon={iconByName(category.icon)}
            onPress={() => goServices({ category: category.slug })}
            accessibilityLabel={category.name}
          >
            {category.name}
          </Chip>
        ))}
      </ScrollView>
    </View>
  );
}

type BannerAction = 'pricing' | 'services' | 'none';

function bannerAction(ctaHref: string): BannerAction {
  if (ctaHref === '/pricing') return 'pricing';
  if (ctaHref.startsWith('/services')) return 'services';
  return 'none';
}

/** One banner; the first has the room above it that parts the banners from the tiles. */
export function Banner({
  banner,
  first,
  goServices,
}: {
  banner: BannerItem;
  first: boolean;
  goServices: GoServices;
}): ReactNode {
  const router = useRouter();
  const action = bannerAction(banner.ctaHref);
  const place = [styles.bannerPlace, first ? styles.firstBanner : null];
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
      <View style={place}>
        <View style={styles.bannerCard}>{body}</View>
      </View>
    );
  }
  return (
    <View style={place}>
      <Pressable
        style={({ pressed }) => [styles.bannerCard, pressed && styles.pressed]}
        onPress={() => (action === 'pricing' ? router.push('/pricing') : goServices())}
        accessibilityRole="button"
        accessibilityLabel={banner.title !== '' ? banner.title : 'Promotion'}
      >
        {body}
      </Pressable>
    </View>
  );
}

/**
 * A run of the card of questions: the runs line up into one card (its top edge on the
 * first, its bottom edge on the last); which questions are open is held by the page.
 */
export function FaqRun(props: {
  title?: string;
  faqs: readonly Faq[];
  start: number;
  last: boolean;
  openQuestions: ReadonlySet<number>;
  onToggle: (position: number) => void;
}): ReactNode {
  const { title, faqs, start, last, openQuestions, onToggle } = props;
  return (
    <View>
      {title !== undefined ? <Section title={title} /> : null}
      <View style={[styles.faqSlice, start === 0 ? styles.faqSliceFirst : null, last ? styles.faqSliceLast : null]}>
        {faqs.map((faq, index) => {
          const position = start + index;
          return (
            <FaqQuestion
              key={position}
              faq={faq}
              divided={position > 0}
              open={openQuestions.has(position)}
              onToggle={() => onToggle(position)}
            />
          );
        })}
      </View>
    </View>
  );
}

const STAR_COUNT = 5;

function Stars({ rating }: { rating: bigint }): ReactNode {
  const filled = [...Array(STAR_COUNT).keys()].filter((i) => BigInt(i) < rating).length;
  return (
    <View style={styles.stars} accessible accessibilityLabel={`${filled} out of ${STAR_COUNT} stars`}>
      {[...Array(STAR_COUNT).keys()].map((i) => (
        <Icon key={i} name={i < filled ? 'star' : 'star_border'} size={16} color={colors.secondary} />
      ))}
    </View>
  );
}

const TESTIMONIAL_HEIGHT = 150;

/** Cards drawn with the row and in batches ahead of its scroll. */
const CARD_GROWTH = { first: 3, step: 3, aheadScreens: 3, horizontal: true } as const;

export function Testimonials({ testimonials }: { testimonials: readonly Testimonial[] }): ReactNode {
  const { count, scrollProps } = useGrowingList(testimonials.length, CARD_GROWTH);
  return (
    <View>
      <Section title="What clients say" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        // Holds no control, so it takes the keyboard focus itself: arrow keys then scroll it.
        focusable
        scrollsToTop={false}
        style={styles.testimonialRow}
        contentContainerStyle={styles.testimonialContent}
        {...scrollProps}
      >
        {testimonials.slice(0, count).map((t, index) => (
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
      <Icon name="article_outlined" size={24} color={colors.primary} />
    </View>
  );
}

export function PostRun({ title, posts }: { title?: string; posts: readonly BlogPost[] }): ReactNode {
  const router = useRouter();
  return (
    <View>
      {title !== undefined ? <Section title={title} /> : null}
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
            <Icon name="chevron_right" size={22} color={colors.onSurfaceVariant} />
          </Pressable>
        );
      })}
    </View>
  );
}

export function FooterNote({ note }: { note: string }): ReactNode {
  return <Text style={styles.footerNote}>{note}</Text>;
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },

  // The chips' pressable areas reach past the 4 above and below the row they are drawn in.
  chipScroller: { marginVertical: 4 - CHIP_TOUCH_MARGIN },
  chipRow: { paddingHorizontal: PAGE_PADDING, gap: 8 },
  chip: { backgroundColor: colors.surface, borderColor: colors.outline },
  chipText: { color: colors.onSurface },

  bannerPlace: { paddingHorizontal: PAGE_PADDING, paddingTop: 12 },
  firstBanner: { paddingTop: 20 },
  bannerCard: { borderRadius: 12, overflow: 'hidden', backgroundColor: colors.surface },
  bannerImage: { width: '100%', height: 140 },
  bannerBand: { backgroundColor: colors.bar, paddingHorizontal: 16, paddingVertical: 14 },
  bannerTitle: { color: colors.onBar, fontSize: 16, fontWeight: 'bold' },
  bannerSubtitle: { color: withAlpha(colors.onBar, 0.7), fontSize: 13, marginTop: 4 },

  card: cardSurface,
  // The card of questions in slices: the sides on every slice, the top edge and its corners
  // on the first, the bottom edge and its corners on the last.
  faqSlice: {
    ...cardSurface,
    marginHorizontal: PAGE_PADDING,
    borderTopWidth: 0,
    borderBottomWidth: 0,
    borderRadius: 0,
    overflow: 'hidden',
  },
  faqSliceFirst: {
    borderTopWidth: cardSurface.borderWidth,
    borderTopLeftRadius: cardSurface.borderRadius,
    borderTopRightRadius: cardSurface.borderRadius,
  },
  faqSliceLast: {
    borderBottomWidth: cardSurface.borderWidth,
    borderBottomLeftRadius: cardSurface.borderRadius,
    borderBottomRightRadius: cardSurface.borderRadius,
  },
  // 150 high at the normal font size; the cards grow, all alike, with a larger one.
  testimonialRow: { minHeight: TESTIMONIAL_HEIGHT, flexGrow: 0 },
  testimonialContent: { paddingHorizontal: PAGE_PADDING, gap: 12 },
  testimonialCard: { width: 270, minHeight: TESTIMONIAL_HEIGHT, padding: 14 },
  stars: { flexDirection: 'row', gap: 2 },
  testimonialText: { flexGrow: 1, color: colors.onSurface, fontSize: 13, lineHeight: 18, marginTop: 8 },
  testimonialName: { color: colors.onSurface, fontSize: 13, fontWeight: 'bold', marginTop: 6 },

  postCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: PAGE_PADDING,
    marginBottom: 10,
    padding: 12,
    gap: 12,
  },
  thumbnail: { width: 52, height: 52, borderRadius: 10 },
  thumbnailStandIn: { backgroundColor: colors.tint, alignItems: 'center', justifyContent: 'center' },
  postText: { flex: 1 },
  postTitle: { color: colors.onSurface, fontSize: 14, fontWeight: 'bold' },
  postMeta: { color: colors.onSurfaceVariant, fontSize: 12, marginTop: 4 },

  footerNote: {
    color: colors.onSurfaceVariant,
    fontSize: 12,
    textAlign: 'center',
    paddingHorizontal: PAGE_PADDING,
    paddingTop: 24,
  },
});
