/**
 * The home page as rows drawn a batch at a time: the grids a row of tiles at a time, the
 * questions and posts in runs of a few, each section's heading on its first row, so a
 * payload of any length is drawn a screen at a time and no item is left out.
 */
import { BannerItem, BlogPost, Category, Faq, ServiceSummary, Testimonial } from '../../models';
import { type JsonObject } from '../../net/json';
import { gridPlan, gridRows } from '../../views/grid_rows';
import { evenSizes, type Run, runsOf } from '../../views/runs';
import { type HomePage } from './page';

/** Questions or posts a row holds: few enough that drawing one is quick. */
export const ITEMS_PER_RUN = 6;

export type HomeRow =
  | ({ readonly kind: 'stats'; readonly columns: number } & Run<JsonObject>)
  | { readonly kind: 'categories'; readonly key: string; readonly categories: readonly Category[] }
  | ({ readonly kind: 'featured'; readonly columns: number } & Run<ServiceSummary>)
  | { readonly kind: 'banner'; readonly key: string; readonly banner: BannerItem; readonly first: boolean }
  | ({ readonly kind: 'faqs' } & Run<Faq>)
  | { readonly kind: 'testimonials'; readonly key: string; readonly testimonials: readonly Testimonial[] }
  | ({ readonly kind: 'posts' } & Run<BlogPost>);

/**
 * The sections between the hero and the footer (which the list always draws), in their
 * fixed order, each only when it has items. `columns` is how many
 * tiles the widest grid row holds in this window (`figureColumns` for the shorter
 * figures); the figures share their rows out so that none stands alone beside empty cells.
 */
export function homeRows(page: HomePage, columns: number, figureColumns = columns): HomeRow[] {
  const rows: HomeRow[] = [];
  const figures = gridPlan(page.stats.length, figureColumns);
  for (const run of runsOf(
    'stats',
    undefined,
    page.stats,
    gridRows(page.stats, figures).map((row) => row.length),
  ))
    rows.push({ kind: 'stats', columns: figures.columns, ...run });
  if (page.categories.length > 0) rows.push({ kind: 'categories', key: 'categories', categories: page.categories });
  for (const run of runsOf('featured', 'Featured services', page.featured, evenSizes(page.featured.length, columns)))
    rows.push({ kind: 'featured', columns, ...run });
  let firstBanner = true;
  page.banners.forEach((banner, index) => {
    if (banner.image === '' && banner.title === '') return;
    rows.push({ kind: 'banner', key: `banner:${index}`, banner, first: firstBanner });
    firstBanner = false;
  });
  for (const run of runsOf('faqs', 'Common questions', page.faqs, evenSizes(page.faqs.length, ITEMS_PER_RUN)))
    rows.push({ kind: 'faqs', ...run });
  if (page.testimonials.length > 0)
    rows.push({ kind: 'testimonials', key: 'testimonials', testimonials: page.testimonials });
  for (const run of runsOf('posts', 'From the blog', page.posts, evenSizes(page.posts.length, ITEMS_PER_RUN)))
    rows.push({ kind: 'posts', ...run });
  return rows;
}
