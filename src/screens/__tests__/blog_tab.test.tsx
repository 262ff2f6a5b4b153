/*
 * Exercises the blog list tab against a fake server: the cards it draws, the navigation a tap asks
 * for, and its waiting, empty, failed and saved-copy views. A test scripts the answer for the list
 * path, renders the tab and waits for the text that tells which view was reached. Retry and
 * refresh tests change the script between the first load and the second request, so the order of
 * those steps decides which answer each request gets. Held requests keep the waiting view up long
 * enough to be checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { data, type FakeReply, fakeServerPerTest, NETWORK_DOWN, reply } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { BlogTab } from '../blog_tab';

const server = fakeServerPerTest();

type Answer = FakeReply | typeof NETWORK_DOWN;

/** Compares texts exactly as drawn, white space included. */
const asWritten = (text: string): string => text;

/**
 * Without an own slug a post gets 'untitled', so two such posts in one list share a slug, as in
 * the excerpt test.
 */
function post(fields: Record<string, unknown>): Record<string, unknown> {
  return { title: 'Untitled', slug: 'untitled', ...fields };
}

/**
 * Builds lists of objects only; tests that need malformed entries write the JSON by hand.
 */
function posts(...items: Record<string, unknown>[]): string {
  return JSON.stringify(items);
}

describe('BlogTab', () => {
  test('lists the posts in the server order under the title bar and asks for them once', async () => {
    server().get(
      '/api/v1/blogs',
      data(
        posts(
          post({ title: 'GST returns in 2024', slug: 'gst-2024', excerpt: 'What changed this year.' }),
          post({ title: 'Start a company', slug: 'start-company' }),
        ),
      ),
    );
    renderScreen(<BlogTab />);

    // Checked before anything is awaited: the title bar stands while the list is still loading.
    expect(screen.getByText('Blog')).toBeOnTheScreen();
    const first = await screen.findByRole('button', { name: 'GST returns in 2024' });
    const second = screen.getByRole('button', { name: 'Start a company' });
    expect(within(first).getByText('What changed this year.')).toBeOnTheScreen();
    expect(within(first).getByText('Read more')).toBeOnTheScreen();
    expect(within(second).getByText('Read more')).toBeOnTheScreen();
    // The buttons come back in tree order, so their labels give the drawn order, and comparing the
    // full array also rules out any further button.
    const titles = screen.getAllByRole('button').map((card) => card.props.accessibilityLabel);
    expect(titles).toEqual(['GST returns in 2024', 'Start a company']);
    expect(server().requestsTo('/api/v1/blogs')).toHaveLength(1);
  });

  test('a tap anywhere on a card opens the post by its slug', async () => {
    server().get('/api/v1/blogs', data(posts(post({ title: 'Start a company', slug: 'start-company' }))));
    const { router } = renderScreen(<BlogTab />);

    // The event climbs from the pressed text to the nearest ancestor with a press handler, so the
    // small 'Read more' text stands for any spot on the card.
    fireEvent.press(await screen.findByText('Read more'));

    expect(router.calls).toEqual([{ kind: 'push', name: '/blog', argument: 'start-company' }]);
  });

  // The dot separates two parts that are both present. A date that does not parse, such as 'soon',
  // is dropped like a missing one and never shown raw.
  test.each([
    ['author and date', { author: 'Asha Rao', publishedAt: '2024-03-05' }, 'Asha Rao · 5 Mar 2024'],
    ['only a date', { author: '', publishedAt: '2024-03-05' }, '5 Mar 2024'],
    ['only an author', { author: 'Asha Rao' }, 'Asha Rao'],
    ['an author and a date that does not parse', { author: 'Asha Rao', publishedAt: 'soon' }, 'Asha Rao'],
  ])('the meta line of a post with %s reads %p', async (_case, fields, meta) => {
    server().get('/api/v1/blogs', data(posts(post({ title: 'Post', ...fields }))));
    renderScreen(<BlogTab />);

    const card = await screen.findByRole('button', { name: 'Post' });
    expect(within(card).getByText(meta)).toBeOnTheScreen();
  });

  test('a post with neither author nor date keeps an empty meta line above its title', async () => {
    server().get('/api/v1/blogs', data(posts(post({ title: 'Post', author: '', publishedAt: '' }))));
    renderScreen(<BlogTab />);

    const card = await screen.findByRole('button', { name: 'Post' });
    expect(within(card).queryByText(/·/)).toBeNull();
    // One space is expected here, which the default normalizer could not tell from an empty text.
    expect(within(card).getByText(' ', { normalizer: asWritten })).toBeOnTheScreen();
  });

  test('an empty excerpt leaves no line; a long one is cut at three lines', async () => {
    server().get(
      '/api/v1/blogs',
      data(posts(post({ title: 'Short', excerpt: '' }), post({ title: 'Long', excerpt: 'A very long excerpt.' }))),
    );
    renderScreen(<BlogTab />);

    const short = await screen.findByRole('button', { name: 'Short' });
    // The exact comparison matters: this card's meta line is a single space, and trimming would
    // turn it into a false match for ''.
    expect(within(short).queryByText('', { normalizer: asWritten })).toBeNull();
    // The element keeps the full text and the cut happens at layout, so the limit can be checked
    // only through the property.
    expect(screen.getByText('A very long excerpt.')).toHaveProp('numberOfLines', 3);
  });

  // Every kind of failure gives the same text here, and the server's own message is withheld. An
  // object with a wrong title type fails the whole list, whereas an entry that is no object is
  // merely skipped.
  test.each<[string, Answer]>([
    ['no connection', NETWORK_DOWN],
    ['an HTTP error with its own text', reply(500, '{"error":"Database is down"}')],
    ['a data member that is not a list', data('{"posts":[]}')],
    ['a post with a title that is not a text', data('[{"title":7,"slug":"x"}]')],
  ])('%s shows the one fixed failure text', async (_case, answer) => {
    server().get('/api/v1/blogs', answer);
    renderScreen(<BlogTab />);

    expect(await screen.findByText('Could not load blog posts.')).toBeOnTheScreen();
    expect(screen.queryByText('Database is down')).toBeNull();
    expect(screen.getByText('Blog')).toBeOnTheScreen();
  });

  test('"Retry" after a failure waits again and then shows the posts', async () => {
    server().get('/api/v1/blogs', NETWORK_DOWN);
    renderScreen(<BlogTab />);
    await screen.findByText('Could not load blog posts.');

    // From here on requests for the list wait, so the one sent by the retry leaves the spinner on
    // screen until it is released.
    const held = server().hold('GET', '/api/v1/blogs');
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load blog posts.')).toBeNull();
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0]!.release(data(posts(post({ title: 'Back online' })))));
    expect(await screen.findByText('Back online')).toBeOnTheScreen();
  });

  // A list without usable entries is a valid answer, not a failure, so there is no retry. The
  // array among the entries is skipped whole and its inner object is not lifted out.
  test.each([
    ['an empty list', '[]'],
    ['a list of entries that are not objects', '[1,"post",null,[{"title":"nested"}],true]'],
  ])('%s shows "No posts yet." with nothing to retry', async (_case, list) => {
    server().get('/api/v1/blogs', data(list));
    renderScreen(<BlogTab />);

    expect(await screen.findByText('No posts yet.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByText('nested')).toBeNull();
  });

  test('entries that are not objects are skipped between the posts', async () => {
    server().get('/api/v1/blogs', data('[1,{"title":"First","slug":"a"},"x",{"title":"Second","slug":"b"}]'));
    renderScreen(<BlogTab />);

    await screen.findByText('First');
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual(['First', 'Second']);
  });

  describe('pulling the list down', () => {
    // The answers belong to the second request; the first load succeeds in each case.
    test.each<[string, Answer, string]>([
      ['the new list', data(posts(post({ title: 'Fresh post' }))), 'Fresh post'],
      ['the empty line', data('[]'), 'No posts yet.'],
      // Not "Cannot reach the server": the list read before is never shown for it.
      ['the failed view', reply(500, '{"error":"Database is down"}'), 'Could not load blog posts.'],
    ])('goes back to waiting, then shows %s', async (_case, answer, shown) => {
      server().get('/api/v1/blogs', data(posts(post({ title: 'Old post' }))));
      renderScreen(<BlogTab />);
      const oldCard = await screen.findByText('Old post');

      const held = server().hold('GET', '/api/v1/blogs');
      // The event climbs from the card's text to the ancestor that has a refresh handler, which is
      // how it reaches the list.
      fireEvent(oldCard, 'refresh');

      expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
      expect(screen.queryByText('Old post')).toBeNull();
      await waitFor(() => expect(held).toHaveLength(1));
      await act(async () => held[0]!.release(answer));
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(screen.queryByText('Old post')).toBeNull();
      // One request for the first load and one for the pull; a third would mean that the refresh
      // fetched twice.
      expect(server().requestsTo('/api/v1/blogs')).toHaveLength(2);
    });

    test('with no connection shows the list read before under the saved-copy notice', async () => {
      server().get('/api/v1/blogs', data(posts(post({ title: 'Old post' }))));
      renderScreen(<BlogTab />);
      // This successful load has to finish first, since it provides the copy that is shown once
      // the connection is gone.
      const oldCard = await screen.findByText('Old post');

      server().get('/api/v1/blogs', NETWORK_DOWN);
      fireEvent(oldCard, 'refresh');

      // The moment of saving depends on the clock, so only its form is matched: '5 Mar, 09:07'
      // fits, with a day of one or two digits and a padded time.
      expect(
        await screen.findByText(/^Showing the copy saved on \d{1,2} [A-Z][a-z]{2}, \d{2}:\d{2}$/),
      ).toBeOnTheScreen();
      // The failure text appears together with the old list, so the reader learns that the refresh
      // did not work.
      expect(screen.getByText('Could not load blog posts.')).toBeOnTheScreen();
      expect(screen.getByText('Old post')).toBeOnTheScreen();
      expect(server().requestsTo('/api/v1/blogs')).toHaveLength(2);
    });
  });
});
