import { type BlogPost } from './models';

/**
 * A post's "author · date" caption, leaving out the empty ones. Both empty give a
 * single space so the caption still takes its line.
 */
export function blogMetaLine(post: BlogPost): string {
  const line = [post.author, post.dateLabel].filter((part) => part !== '').join(' · ');
  return line === '' ? ' ' : line;
}
