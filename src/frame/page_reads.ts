/** Which read a page makes first, sent as the page is opened so that its reply is on its way before the page is drawn. */
import { earlyReads } from '../data/early_reads';
import { type Page } from './route_table';

/** Sends the page's first read; settles (never rejects) once it has, at once for a page that sends none. */
export function sendPageRead(page: Page): Promise<void> {
  switch (page.screen) {
    case 'service':
      return earlyReads.send('service', page.params.slug);
    case 'blog':
      return earlyReads.send('blog', page.params.slug);
    case 'calculator':
      return earlyReads.send('calculators');
    case 'pricing':
      return earlyReads.send('pricing');
    default:
      return Promise.resolve();
  }
}
