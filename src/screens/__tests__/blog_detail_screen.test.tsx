import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { data, type FakeReply, fakeServerPerTest, NETWORK_DOWN, reply } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { Icon } from '../../views/icon';
import { BlogDetailScreen } from '../blog_detail_screen';

const server = fakeServerPerTest();

type Answer = FakeReply | typeof NETWORK_DOWN;

const asWritten = (text: string): string => text;

function postJson(fields: Record<string, unknown>): string {
  return JSON.stringify({ title: 'Filing GST on time', slug: 'gst-on-time', author: 'Asha Rao', ...fields });
}

function openPost(slug = 'gst-on-time') {
  return renderScreen(<BlogDetailScreen slug={slug} />, { shell: null });
}

describe('BlogDetailScreen', () => {
  test('while the post loads there is only a spinner, no title bar', async () => {
    const held = server().hold('GET', '/api/v1/blogs/gst-on-time');
    openPost();

    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Blog')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0]!.release(data(postJson({}))));
    expect(await screen.findByText('Filing GST on time')).toBeOnTheScreen();
    expect(screen.getByText('Blog')).toBeOnTheScreen();
  });

  test('asks for the post by its slug', async () => {
    server().get('/api/v1/blogs/start-a-company', data(postJson({ title: 'Start a company' })));
    openPost('start-a-company');

    await screen.findByText('Start a company');
    expect(server().requests.map((r) => r.path)).toEqual(['/api/v1/blogs/start-a-company']);
  });

  test('shows the meta line, the title and each paragraph as its own block', async () => {
    server().get(
      '/api/v1/blogs/gst-on-time',
      data(
        postJson({
          publishedAt: '2024-03-05',
          content: '  First paragraph.  \n\nSecond paragraph,\nstill the second.\r\n \t \r\nThird.\n\n\n',
        }),
      ),
    );
    openPost();

    expect(await screen.findByText('Asha Rao · 5 Mar 2024')).toBeOnTheScreen();
    expect(screen.getByText('Filing GST on time')).toBeOnTheScreen();
    expect(screen.getByText('First paragraph.', { normalizer: asWritten })).toBeOnTheScreen();
    expect(screen.getByText('Second paragraph,\nstill the second.', { normalizer: asWritten })).toBeOnTheScreen();
    expect(screen.getByText('Third.', { normalizer: asWritten })).toBeOnTheScreen();
  });

  test('an empty content shows the meta line and the title and no paragraph', async () => {
    server().get('/api/v1/blogs/gst-on-time', data(postJson({ content: '', author: '' })));
    openPost();

    await screen.findByText('Filing GST on time');
    expect(screen.getByText(' ', { normalizer: asWritten })).toBeOnTheScreen();
    expect(screen.queryByText('', { normalizer: asWritten })).toBeNull();
  });

  test.each([
    ['no others member', {}],
    ['a null others', { others: null }],
    ['an empty others', { others: [] }],
    ['others holding no objects', { others: [1, 'next', null] }],
  ])('with %s there is no "Read next"', async (_case, fields) => {
    server().get('/api/v1/blogs/gst-on-time', data(postJson({ content: 'Body.', ...fields })));
    openPost();

    await screen.findByText('Body.');
    expect(screen.queryByText('Read next')).toBeNull();
  });

  test('"Read next" lists the further posts with their dates and replaces this page on a tap', async () => {
    server().get(
      '/api/v1/blogs/gst-on-time',
      data(
        postJson({
          others: [
            { title: 'TDS for freelancers', slug: 'tds-freelancers', publishedAt: '2024-01-09' },
            'not a post',
            { title: 'Trademark basics', slug: 'trademark-basics', publishedAt: '' },
          ],
        }),
      ),
    );
    const { router } = openPost();

    expect(await screen.findByText('Read next')).toBeOnTheScreen();
    const first = screen.getByRole('button', { name: 'TDS for freelancers' });
    const second = screen.getByRole('button', { name: 'Trademark basics' });
    expect(within(first).getByText('9 Jan 2024')).toBeOnTheScreen();
    expect(within(second).getByText(' ', { normalizer: asWritten })).toBeOnTheScreen();
    expect(within(first).getByText('TDS for freelancers')).toHaveProp('numberOfLines', 2);

    fireEvent.press(second);
    expect(router.calls).toEqual([{ kind: 'replace', name: '/blog', argument: 'trademark-basics' }]);
  });

  test.each<[string, Answer, string, 'Retry' | 'Go back']>([
    ['a 404 with the server text', reply(404, '{"error":"No such post"}'), 'No such post', 'Go back'],
    ['no connection', NETWORK_DOWN, 'Cannot reach the server. Check your connection and API URL.', 'Retry'],
    ['an answer without a data object', reply(200, '{"data":null}'), 'Post not found.', 'Go back'],
    ['a post whose title is a number', data('{"title":12,"slug":"x"}'), 'Post not found.', 'Go back'],
    ['an others that is not a list', data(postJson({ others: { slug: 'x' } })), 'Post not found.', 'Go back'],
    [
      'an others entry with a slug that is a number',
      data(postJson({ others: [{ title: 'Next', slug: 3 }] })),
      'Post not found.',
      'Go back',
    ],
  ])('%s shows the failed page titled "Blog" with %p', async (_case, answer, message, way) => {
    server().get('/api/v1/blogs/gst-on-time', answer);
    const { router } = openPost();

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Blog')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    const icons = screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.name as string);
    expect(icons).toContain(way === 'Retry' ? 'cloud_off_outlined' : 'search_off');
    expect(screen.queryByRole('button', { name: way === 'Retry' ? 'Go back' : 'Retry' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: way }));
    if (way === 'Go back') expect(router.calls).toContainEqual({ kind: 'back' });
  });

  test('"Retry" waits again, without a title bar, and then shows the post', async () => {
    server().get('/api/v1/blogs/gst-on-time', NETWORK_DOWN);
    openPost();
    await screen.findByRole('button', { name: 'Retry' });

    const held = server().hold('GET', '/api/v1/blogs/gst-on-time');
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Blog')).toBeNull();
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0]!.release(data(postJson({ content: 'Now it loads.' }))));
    expect(await screen.findByText('Now it loads.')).toBeOnTheScreen();
  });

  test('the back arrow of the loaded page closes it', async () => {
    server().get('/api/v1/blogs/gst-on-time', data(postJson({})));
    const { router } = openPost();

    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(router.calls).toEqual([{ kind: 'back' }]);
  });

  test('five hundred posts to read next open with the first cards drawn, and every one is in the list', async () => {
    const others = Array.from({ length: 500 }, (_, i) => ({ title: `Next ${i}`, slug: `next-${i}` }));
    server().get('/api/v1/blogs/gst-on-time', data(postJson({ content: 'Body.', others })));
    openPost();

    expect(await screen.findByRole('button', { name: 'Next 0' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^Next \d+$/ }).length).toBeLessThan(50);
    const rows = screen.UNSAFE_getByType(FlatList).props.data as { kind: string; post?: { slug: string } }[];
    expect(rows.filter((row) => row.kind === 'next').map((row) => row.post?.slug)).toEqual(
      others.map((other) => other.slug),
    );
  });
});
