import { keptLine } from './line_breaks';
import { type BlogPost } from '../models';

/** A post's author and date label joined by " · ", leaving out the empty ones ("" when both are). */
export function authorAndDate(post: BlogPost): string {
  return [post.author, post.dateLabel].filter((part) => part !== '').join(' · ');
}

/** The blog's caption line: `authorAndDate`, keeping its line when both are empty. */
export function blogMetaLine(post: BlogPost): string {
  return keptLine(authorAndDate(post));
}
