/** Which read a page makes first, sent as the page is opened so that its reply is on its way before the page is drawn. */
import { earlyReads } from '../data/early_reads';
import { type Page } from './route_table';

export function sendPageRead(page: Page): void {
  switch (page.screen) {
    case 'service':
      earlyReads.send('service', page.params.slug);
      break;
    case 'blog':
      earlyReads.send('blog', page.params.slug);
      break;
    case 'calculator':
      earlyReads.send('calculators');
      break;
    case 'pricing':
      earlyReads.send('pricing');
      break;
    default:
      break;
  }
}
