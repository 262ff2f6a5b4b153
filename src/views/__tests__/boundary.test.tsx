/*
 * Checks that a fault stays inside the smallest frame around it: a page, a tab, or the whole app
 * at the root. The tests climb through those levels, first with page frames around hand-settled
 * script fetches, then the tab shell, the root boundary and finally the running app on a fake
 * server. Most faults come from a local `broken` flag that a component reads while drawing, so a
 * test clears the flag first and then presses the retry button to see the recovery. Console errors
 * are silenced around each test, so a failure shows only through what is on the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Platform, Text } from 'react-native';

import { data, fakeServerPerTest } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { renderApp, stackRoutes } from '../../../test/render_app';
import { retryableLazy } from '../../frame/lazy_page';
import { appRouter } from '../../frame/navigation';
import * as pricingModule from '../../screens/pricing_screen';
import { AppShell } from '../../screens/shell';
import { APP_FAILED, PAGE_FAILED, RootBoundary, START_AGAIN, TAB_FAILED } from '../boundary';
import { PageFrame } from '../page_frame';

// A fault is drawn as the failed state; React's own report of it is not what these tests read.
let quiet: jest.SpyInstance;
beforeEach(() => {
  quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => quiet.mockRestore());

/** A script fetch that the test settles by hand. */
function scriptFetch() {
  // One entry for each call of `load`, in call order: `attempts[0]` is the first fetch and
  // `attempts[1]` the one a retry starts. A promise stays pending until the test settles its
  // entry, which holds the page in its waiting state.
  const attempts: { resolve: (page: () => ReactNode) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<() => ReactNode>((resolve, reject) => {
        attempts.push({ resolve, reject });
      }),
  );
  return { load, attempts };
}

function Plans(): ReactNode {
  return <Text>The plans</Text>;
}

async function flush(): Promise<void> {
  await act(async () => {
    // A zero timeout fires only after the promise callbacks already queued have run, and `act`
    // then applies the state updates they caused.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('a page frame around a page whose script is fetched when opened', () => {
  test('while the script arrives the page shows its title bar and back action over a spinner', async () => {
    const { load } = scriptFetch();
    const page = retryableLazy(load);
    renderScreen(
      <PageFrame title="Pricing" onRetry={page.reset}>
        <page.Component />
      </PageFrame>,
      { shell: null },
    );
    await flush();
    expect(screen.getByRole('header', { name: 'Pricing' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  test('a page that waits for one object waits for its script on the same bare spinner page', async () => {
    const { load } = scriptFetch();
    const page = retryableLazy(load);
    renderScreen(
      <PageFrame title="Service" bareWhileLoading onRetry={page.reset}>
        <page.Component />
      </PageFrame>,
      { shell: null },
    );
    await flush();
    // Finding the spinner first shows that the page has been drawn, so the two missing elements
    // below are not just an empty screen.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  test('a script that fails shows the failed page; "Retry" fetches the script again and draws the page', async () => {
    const { load, attempts } = scriptFetch();
    const page = retryableLazy(load);
    const { router } = renderScreen(
      <PageFrame title="Service" bareWhileLoading onRetry={page.reset}>
        <page.Component />
      </PageFrame>,
      { shell: null },
    );
    await flush();
    // If no fetch had started, the optional call would reject nothing and the next expectation
    // would fail instead.
    await act(async () => attempts[0]?.reject(new Error('Loading module failed')));
    expect(await screen.findByText(PAGE_FAILED)).toBeOnTheScreen();
    // The title bar that `bareWhileLoading` leaves out during the wait is there once the page has
    // failed, so the user has a way back.
    expect(screen.getByRole('header', { name: 'Service' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.calls).toEqual([{ kind: 'back' }]);

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    // Two calls: the opening and the retry. The rejected first attempt must not be kept as the
    // page's result.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(PAGE_FAILED)).toBeNull();
    await act(async () => attempts[1]?.resolve(Plans));
    expect(await screen.findByText('The plans')).toBeOnTheScreen();
  });

  test('a script that arrived is fetched once, however often the page is opened', async () => {
    const load = jest.fn(async () => Plans);
    const page = retryableLazy(load);
    for (let opening = 0; opening < 2; opening += 1) {
      const { unmount } = renderScreen(
        <PageFrame title="Pricing" onRetry={page.reset}>
          <page.Component />
        </PageFrame>,
        { shell: null },
      );
      expect(await screen.findByText('The plans')).toBeOnTheScreen();
      // A reset after a successful fetch must keep the script; if it dropped it, the second
      // opening would call `load` again and the count below would be 2.
      page.reset();
      unmount();
    }
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a page whose drawing throws shows the failed page; "Retry" draws it afresh', async () => {
    let broken = true;
    function Fragile(): ReactNode {
      if (broken) throw new TypeError('cannot read the plan');
      return <Text>The plans</Text>;
    }
    // This callback does nothing, so the fresh drawing after "Retry" comes from the frame itself
    // and not from its caller.
    const onRetry = jest.fn();
    renderScreen(
      <PageFrame title="Pricing" onRetry={onRetry}>
        <Fragile />
      </PageFrame>,
      { shell: null },
    );
    expect(await screen.findByText(PAGE_FAILED)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Pricing' })).toBeOnTheScreen();
    // Still broken: the page fails again, in its own frame.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(PAGE_FAILED)).toBeOnTheScreen();
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('The plans')).toBeOnTheScreen();
    // One call for the retry that failed again and one for the retry that worked.
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});

function destination(label: string) {
  // The bar's items are looked up as buttons on iOS and as tabs on the other platforms.
  return screen.getByRole(Platform.OS === 'ios' ? 'button' : 'tab', { name: label });
}

describe('a tab whose drawing throws', () => {
  test('shows the failed state in that tab alone; the others and the bar keep working', async () => {
    let broken = true;
    const draws = jest.fn();
    function Home(): ReactNode {
      return <Text>Home page</Text>;
    }
    function Services(): ReactNode {
      draws();
      if (broken) throw new Error('services list fault');
      return <Text>Services page</Text>;
    }
    const Other = () => <Text>Other page</Text>;
    renderScreen(<AppShell tabs={[Home, Services, Other, Other, Other]} />, { shell: null });
    expect(await screen.findByText('Home page')).toBeOnTheScreen();
    fireEvent.press(destination('Services'));
    expect(await screen.findByText(TAB_FAILED)).toBeOnTheScreen();
    // The home tab stays as it was, hidden behind it.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('Home page', hidden)).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Retry' })).toHaveLength(1);

    fireEvent.press(destination('Blog'));
    // Three tabs share `Other`, so a count of one shows that only the opened one is visible.
    expect(screen.getAllByText('Other page')).toHaveLength(1);
    // This query skips hidden elements, so it says only that the failed state is out of sight, not
    // that it is gone.
    expect(screen.queryByText(TAB_FAILED)).toBeNull();

    fireEvent.press(destination('Services'));
    // Cleared only after the return to the tab, so the failed state is still there with its
    // "Retry" to press.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Services page')).toBeOnTheScreen();
    // Hidden elements are included here, which proves that the failed state was removed and not
    // merely covered.
    expect(screen.queryByText(TAB_FAILED, hidden)).toBeNull();
    expect(screen.getByText('Home page', hidden)).toBeOnTheScreen();
    // `draws` is called before the throw, so failed drawings count too: at least one of those plus
    // the one that succeeded.
    expect(draws.mock.calls.length).toBeGreaterThan(1);
  });
});

describe('the root boundary', () => {
  test('a fault of the frame shows a plain message; "Start again" builds the app afresh', async () => {
    let broken = true;
    const mounts = jest.fn();
    function Frame(): ReactNode {
      if (broken) throw new Error('frame fault');
      // Reached only when the frame does not throw, so a call proves a complete drawing.
      mounts();
      return <Text>The app</Text>;
    }
    renderScreen(
      <RootBoundary>
        <Frame />
      </RootBoundary>,
      { shell: null },
    );
    expect(await screen.findByText(APP_FAILED)).toBeOnTheScreen();
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: START_AGAIN }));
    expect(await screen.findByText('The app')).toBeOnTheScreen();
    expect(mounts).toHaveBeenCalled();
  });
});

describe('faults of pages in the running app', () => {
  const server = fakeServerPerTest();

  beforeEach(() => {
    // The empty list is what makes the recovered page say "No plans published yet." at the end of
    // the test.
    server().emptyStartUp().get('/api/v1/pricing', data('[]'));
  });

  test('a page whose drawing throws fails in its own frame; back closes it and the shell works on', async () => {
    // Taken before the spy replaces the export; reading it from the module inside the mock would
    // call the mock again without end.
    const actual = pricingModule.PricingScreen;
    let broken = true;
    const fragile = jest.spyOn(pricingModule, 'PricingScreen').mockImplementation(() => {
      if (broken) throw new TypeError('a fault while drawing the plans');
      return actual();
    });
    try {
      await renderApp();
      act(() => {
        // The push comes from outside any component, so `act` is needed to have the navigation's
        // updates applied before the next query.
        appRouter.push('/pricing');
      });
      expect(await screen.findByText(PAGE_FAILED)).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: 'Pricing' })).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      // Wait until the shell is the only route left, so that the tab press below acts on the shell
      // and not during the page's closing.
      await waitFor(() => expect(stackRoutes()).toEqual(['shell']));
      fireEvent.press(destination('Tools'));
      expect(await screen.findByRole('header', { name: 'Calculators & Tools' })).toBeOnTheScreen();

      act(() => {
        appRouter.push('/pricing');
      });
      expect(await screen.findByText(PAGE_FAILED)).toBeOnTheScreen();
      broken = false;
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('No plans published yet.')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation fails, so the replaced screen cannot leak into a later test.
      fragile.mockRestore();
    }
  });
});
