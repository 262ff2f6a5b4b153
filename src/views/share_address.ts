/**
 * The web address of a service or a post to share: under the app's own web origin when
 * the build sets one, else under the firm's web site from its settings when that is an
 * https link; none otherwise, and the share action is then not drawn.
 */
import { useKnownSettings } from '../data/known_settings';
import { isHttpsLink } from '../launchers';
import { WEB_ORIGIN } from '../net/config';
import { wellFormed } from '../net/well_formed';

export type SharedPage = 'service' | 'blog';

/** What a page hands its share action. */
export interface ShareActionProps {
  readonly page: SharedPage;
  readonly slug: string;
  /** The service's or the post's name, shared with its address. */
  readonly name: string;
}

/** Where shared links start, without a trailing "/"; undefined when there is nowhere. */
export function shareBase(webOrigin: string | undefined, website: string | undefined): string | undefined {
  if (webOrigin !== undefined) return webOrigin;
  // A query or fragment would swallow the path added after it.
  if (website === undefined || !isHttpsLink(website) || /[?#]/.test(website)) return undefined;
  return website.replace(/\/+$/, '');
}

/** The page's address under `base`, the slug percent-encoded as one path segment. */
export function shareAddressOf(base: string, page: SharedPage, slug: string): string {
  return `${base}/${page}/${encodeURIComponent(wellFormed(slug))}`;
}

/** The address to share for the page, or undefined while there is none. */
export function useShareAddress(page: SharedPage, slug: string): string | undefined {
  const settings = useKnownSettings();
  const base = shareBase(WEB_ORIGIN, settings?.website);
  return base === undefined || slug === '' ? undefined : shareAddressOf(base, page, slug);
}
