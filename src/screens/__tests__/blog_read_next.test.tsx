/*
 * Reads three posts in a row inside the whole app and checks that the stack ends with a single
 * post page, so one back action returns to the list. The fake server answers the paths the app may
 * ask for and a chain of posts, each offering the next until the third offers none. The test
 * follows that chain by pressing cards and reads the stack through the shared navigation ref.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { data, fakeServerPerTest } from '../../../test/fake_server';
import { renderApp } from '../../../test/render_app';
import { navigationRef } from '../../frame/navigation';

const server = fakeServerPerTest();

function postJson(title: string, slug: string, next: { title: string; slug: string } | null): string {
  return JSON.stringify({ title, slug, content: `Body of ${title}.`, others: next === null ? [] : [next] });
}

/** The names of the pages on the stack, bottom first. */
function pageStack(): string[] | undefined {
  // Gives undefined while the navigation ref has no root state yet.
  return navigationRef.getRootState()?.routes.map((route) => route.name);
}

beforeEach(() => {
  server()
    .get('/api/v1/home', data('{}'))
    .get('/api/v1/settings', data('{}'))
    .get('/api/v1/categories', data('[]'))
    .get('/api/v1/services', data('[]'))
    .get('/api/v1/calculators', data('[]'))
    .get('/api/v1/blogs', data('[{"title":"First post","slug":"first"}]'))
    .get('/api/v1/blogs/first', data(postJson('First post', 'first', { title: 'Second post', slug: 'second' })))
    .get('/api/v1/blogs/second', data(postJson('Second post', 'second', { title: 'Third post', slug: 'third' })))
    .get('/api/v1/blogs/third', data(postJson('Third post', 'third', null)));
});

test('"Read next" replaces the post page, so one back action leaves the post pages', async () => {
  renderApp();
  fireEvent.press(await screen.findByRole(Platform.OS === 'ios' ? 'button' : 'tab', { name: 'Blog' }));
  fireEvent.press(await screen.findByRole('button', { name: 'First post' }));

  // Waits for the body, because the title alone also appears on the card that was pressed and
  // would not prove that the page opened.
  await screen.findByText('Body of First post.');
  fireEvent.press(screen.getByRole('button', { name: 'Second post' }));
  await screen.findByText('Body of Second post.');
  fireEvent.press(screen.getByRole('button', { name: 'Third post' }));
  await screen.findByText('Body of Third post.');

  // The shell and one post page, however many posts were read.
  expect(pageStack()).toEqual(['shell', 'blog']);
  // Each post is fetched once and in reading order; the list path is left out by the trailing
  // slash.
  expect(
    server()
      .requests.map((request) => request.path)
      .filter((path) => path.startsWith('/api/v1/blogs/')),
  ).toEqual(['/api/v1/blogs/first', '/api/v1/blogs/second', '/api/v1/blogs/third']);

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  // The page need not leave the tree in the same step as the press, hence the wait before the
  // stack is read.
  await waitFor(() => expect(screen.queryByText('Body of Third post.')).toBeNull());
  expect(screen.queryByText('Body of First post.')).toBeNull();
  expect(pageStack()).toEqual(['shell']);
  expect(screen.getByRole('button', { name: 'First post' })).toBeOnTheScreen();
});
