/** What the home page draws, read from the home payload and the site settings in one go. */
import { type PendingSearch } from '../../data/shell_state';
import { BannerItem, BlogPost, Category, Faq, ServiceSummary, type SiteSettings, Testimonial } from '../../models';
import { type JsonObject } from '../../net/json';
import { mapList, objectOr, readRecords, textOr } from '../../net/json_fields';
import { readRecordsInSlices } from './sliced_read';

const DEFAULT_SEARCH_HINT = 'Search for services…';

/** Everything the page draws, read from one load of the home payload and the settings. */
export interface HomePage {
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
 * Reads the sections from the payload, the long lists a slice at a time. A member of the
 * wrong JSON type throws here, inside the load, so the tab shows its failed state
 * instead of a broken page.
 */
export async function readHomePage(home: JsonObject, settings: SiteSettings): Promise<HomePage> {
  const hero = objectOr(home, 'hero');
  const banners = objectOr(home, 'banners');
  const categories = await readRecordsInSlices(home.get('categories'), Category.fromJson);
  const featured = await readRecordsInSlices(home.get('featured'), ServiceSummary.fromJson);
  const faqs = await readRecordsInSlices(home.get('faqs'), Faq.fromJson);
  const testimonials = await readRecordsInSlices(home.get('testimonials'), Testimonial.fromJson);
  const posts = await readRecordsInSlices(home.get('posts'), BlogPost.fromJson);
  return {
    heroTitle: textOr(hero, 'title', settings.heroTitle),
    heroSubtitle: textOr(hero, 'subtitle', settings.heroSubtitle),
    searchHint: textOr(hero, 'searchPlaceholder') || DEFAULT_SEARCH_HINT,
    stats: mapList(home.get('stats')),
    categories,
    featured,
    banners: [
      ...readRecords(banners.get('hero'), BannerItem.fromJson),
      ...readRecords(banners.get('strip'), BannerItem.fromJson),
    ],
    faqs,
    testimonials,
    posts,
    footerNote: settings.footerNote,
  };
}

/** Opens the services tab, optionally with a search or a category already chosen. */
export type GoServices = (search?: PendingSearch) => void;
