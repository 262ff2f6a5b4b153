/**
 * Replies near the 8 MiB cap for the tabs: a home payload with tens of thousands of
 * categories and featured services, a catalogue of thousands of categories and services,
 * and thousands of blog posts. Every item is distinct and numbered, so a dropped or
 * repeated one shows.
 */
import { BIG_REPLY_BYTES } from './big_replies';

function envelope(data: unknown): string {
  return JSON.stringify({ success: true, data });
}

function list<T>(count: number, make: (i: number) => T): T[] {
  return Array.from({ length: count }, (_, i) => make(i));
}

export const tabItems = {
  category: (i: number) => ({ id: `c${i}`, name: `Category ${i}`, slug: `category-${i}`, icon: 'receipt' }),
  service: (i: number) => ({
    id: `s${i}`,
    name: `Service ${i}`,
    slug: `service-${i}`,
    tagline: `What service ${i} files`,
    icon: 'shield-check',
    price: 1000 + i,
    originalPrice: 2000 + i,
  }),
  post: (i: number) => ({
    id: `p${i}`,
    title: `Blog post ${i}`,
    slug: `post-${i}`,
    excerpt: `What post ${i} says`,
    author: 'The firm',
    publishedAt: '2024-05-01',
  }),
};

/** Items of `make` that fill `bytes` of JSON, measured on a late one. */
function countFor(bytes: number, make: (i: number) => unknown): number {
  return Math.floor(bytes / (JSON.stringify(make(100_000)).length + 1));
}

export interface TabReply {
  readonly body: string;
  readonly count: number;
}

/** A home payload with `categories` categories and `featured` featured services. */
export function homeWith(categories: number, featured: number): string {
  return envelope({
    hero: { title: 'A very long home page', subtitle: 'Everything the server could send' },
    stats: [
      { value: '18,000+', label: 'Businesses served' },
      { value: 200, label: 'Services online' },
    ],
    categories: list(categories, tabItems.category),
    featured: list(featured, tabItems.service),
  });
}

/** 50,000 categories, and featured services in the rest of the room. */
export function bigHome(bytes = BIG_REPLY_BYTES): { body: string; categories: number; featured: number } {
  const categories = 50_000;
  const used = JSON.stringify(list(categories, tabItems.category)).length;
  const featured = countFor(bytes - used - 1024, tabItems.service);
  return { body: homeWith(categories, featured), categories, featured };
}

export function categoriesOf(count: number): TabReply {
  return { body: envelope(list(count, tabItems.category)), count };
}

export function servicesOf(count: number): TabReply {
  return { body: envelope(list(count, tabItems.service)), count };
}

export function postsOf(count: number): TabReply {
  return { body: envelope(list(count, tabItems.post)), count };
}

/** Categories and services sharing the room in equal parts, as two replies. */
export function bigCatalogue(bytes = BIG_REPLY_BYTES): { categories: TabReply; services: TabReply } {
  return {
    categories: categoriesOf(Math.min(countFor(bytes / 2, tabItems.category), 20_000)),
    services: servicesOf(countFor(bytes / 2, tabItems.service)),
  };
}

export function bigBlog(bytes = BIG_REPLY_BYTES): TabReply {
  return postsOf(countFor(bytes, tabItems.post));
}
