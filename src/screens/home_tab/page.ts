/** What the home page draws, read from the home payload and the site settings in one go. */
import { type PendingSearch } from '../../data/shell_state';
import { BannerItem, BlogPost, Category, Faq, ServiceSummary, type SiteSettings, Testimonial } from '../../models';
import { type JsonObject } from '../../net/json';
import { mapList, objectOr, readRecords, textOr } from '../../net/json_fields';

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
 * Reads the sections from the payload. A member of the wrong JSON type throws here,
 * inside the load, so the tab shows its failed state instead of a broken page.
 */
export function readHomePage(home: JsonObject, settings: SiteSettings): HomePage {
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

/** Opens the services tab, optionally with a search or a category already chosen. */
export type GoServices = (search?: PendingSearch) => void;
