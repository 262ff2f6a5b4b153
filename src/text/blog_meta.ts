import { keptLine } from './line_breaks';

/** What the caption of a post reads: its author and its date label (a BlogPost has both). */
export interface PostMeta {
  readonly author: string;
  readonly dateLabel: string;
}

/** A post's author and date label joined by " · ", leaving out the empty ones ("" when both are). */
export function authorAndDate(post: PostMeta): string {
  return [post.author, post.dateLabel].filter((part) => part !== '').join(' · ');
}

/** The blog's caption line: `authorAndDate`, keeping its line when both are empty. */
export function blogMetaLine(post: PostMeta): string {
  return keptLine(authorAndDate(post));
}
