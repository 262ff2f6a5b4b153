/**
 * The root of the app on the web. The shell and its home tab are drawn from the start-up
 * script alone; the routed pages, with the navigation container and the stack, are a
 * layer beside the shell (over it while a page is open) in a script of their own (the lead
 * form and the calculator bring Paper in one more, page_screens.web.ts). That
 * script is loaded when the browser is idle after every tab was drawn, at once for an
 * address that names a page, or on the first push; a page asked for before it is there is
 * held by the router, shown as its waiting frame, and opened once the stack is ready.
 * Nothing is ever inserted above the shell, so it is never drawn twice.
 */
import { type ComponentType, type ReactNode, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { afterPaint } from '../platform/after_paint';
import { measureInitialMetrics } from '../platform/initial_metrics';
import { whenIdle } from '../platform/when_idle';
import { AppShell, type ShellOpening, ShellRail, ShellStore } from '../screens/shell';
import { FailedPage, RootBoundary } from '../views/boundary';
import { WaitingFrame } from '../views/page_frame';
import { RouterContext } from '../views/routes';
import { useWindowClass } from '../views/window_class';
import { showDocumentTitle } from './document_title';
import { type AddressPage, takeAddressPage, takeFirstLoads } from './first_loads_start';
import { addressOf, type Page, routeOf, waitingTitle } from './route_table';
import { appRouter } from './router';
import { reloadIfGone } from './script_gone';
import { tabPageName } from './tab_address';
import { keepTabAddresses, openingOf } from './tab_history';
import { TAB_SOURCES } from './tabs';

export function QuorinApp(): ReactNode {
  return <AppFrame initialMetrics={initialWindowMetrics ?? measureInitialMetrics()} />;
}

/** The app with given safe-area metrics (tests give a phone's; the app takes the platform's). */
export function AppFrame({ initialMetrics }: { initialMetrics: Metrics | null }): ReactNode {
  return (
    <RootBoundary>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <RouterContext.Provider value={appRouter}>
          <Frame />
        </RouterContext.Provider>
      </SafeAreaProvider>
    </RootBoundary>
  );
}

type Layer = ComponentType<{ onPageOpen: (open: boolean) => void }>;

type LayerState = { readonly kind: 'none' | 'loading' | 'failed' } | { readonly kind: 'loaded'; readonly Layer: Layer };

/**
 * The page the address opened, read once (the stack reads the address itself when it
 * mounts), its reply on its way since the entry ran: the router holds it from the first
 * frame, which shows its waiting frame.
 */
function addressPage(): AddressPage | null {
  const address = takeAddressPage();
  appRouter.opensAt(address?.page ?? null);
  return address;
}

/** The tab the address opens, with its search handed over as another tab would hand it. */
function addressOpening(): ShellOpening | undefined {
  return typeof location === 'undefined' ? undefined : openingOf(location.pathname, location.search);
}

function Frame(): ReactNode {
  const [store] = useState(() => new ShellStore(takeFirstLoads(), addressOpening()));
  const [address] = useState(addressPage);
  const opened = address?.page ?? null;
  // An address that names a page opens it at once.
  const [layer, setLayer] = useState<LayerState>(() => ({ kind: opened === null ? 'none' : 'loading' }));
  // Null until the stack is ready; then whether a page lies over the shell.
  const [pageOpen, setPageOpen] = useState<boolean | null>(null);
  // Under the page an address opened, the shell draws nothing until that page has painted its content.
  const [holdShell, setHoldShell] = useState(address !== null);
  useSyncExternalStore(appRouter.subscribe, appRouter.getVersion, appRouter.getVersion);

  const load = useCallback(() => {
    setLayer((now) => (now.kind === 'loading' || now.kind === 'loaded' ? now : { kind: 'loading' }));
  }, []);
  useEffect(() => {
    if (layer.kind !== 'loading') return;
    import('./pages_layer').then(
      (module) => setLayer({ kind: 'loaded', Layer: module.PagesLayer }),
      // A failure in the background is tried again when a page is opened (`load`).
      (error: unknown) =>
        void reloadIfGone(error).then((gone) => {
          if (!gone) setLayer({ kind: 'failed' });
        }),
    );
  }, [layer.kind]);

  useEffect(() => {
    appRouter.onStackWanted = load;
    const stopMirroring = mirrorHeldPages();
    const stopKeeping = keepTabAddresses(store);
    return () => {
      appRouter.onStackWanted = () => {};
      stopMirroring();
      stopKeeping();
    };
  }, [load, store]);

  // Nothing on screen needs the stack yet: it is loaded once the browser has nothing else to do.
  const loadWhenIdle = useCallback(() => whenIdle(load), [load]);

  // Until the stack is ready, the page the address or a tap asked for shows its waiting frame.
  const waitingFor = pageOpen === null ? appRouter.heldTop() : null;
  const covered = pageOpen === true || waitingFor !== null;

  // The shell is let go once the page is open and its read has settled and been painted, or at once when it shows.
  const pageDrawn = pageOpen === true;
  if (holdShell && !covered) setHoldShell(false);
  useEffect(() => {
    if (!holdShell || !pageDrawn || address === null) return undefined;
    let stop = () => {};
    let live = true;
    void address.read.then(() => {
      if (live) stop = afterPaint(() => (stop = whenIdle(() => setHoldShell(false))));
    });
    return () => {
      live = false;
      stop();
    };
  }, [holdShell, pageDrawn, address]);
  // On an expanded window the rail stays at the start edge; the shell and the pages share the area beside it.
  const railed = useWindowClass() === 'expanded';
  return (
    <View style={[styles.frame, railed ? styles.besideRail : null]}>
      {railed ? <ShellRail store={store} pageOpen={covered} onLeavePages={(index) => store.showTab(index)} /> : null}
      <View style={styles.frame}>
        <AppShell
          tabs={TAB_SOURCES}
          store={store}
          covered={covered}
          hold={holdShell}
          waitForPage={waitingFor !== null}
          onAllDrawn={loadWhenIdle}
          railOutside={railed}
        />
        <BrowserTitle store={store} page={waitingFor ?? (pageOpen === true ? 'open' : null)} />
        {layer.kind === 'loaded' ? (
          <View style={[StyleSheet.absoluteFill, pageOpen === true ? null : styles.gone]}>
            <layer.Layer onPageOpen={setPageOpen} />
          </View>
        ) : null}
        {waitingFor !== null ? (
          <View style={StyleSheet.absoluteFill}>
            {layer.kind === 'failed' ? (
              <FailedPage title={waitingTitle(waitingFor)} onRetry={load} />
            ) : (
              <WaitingFrame title={waitingTitle(waitingFor)} bare={routeOf(waitingFor.screen).bareWhileLoading} />
            )}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The browser tab's title while the shell or a waiting page shows; a page on the stack
 * names itself (navigation.tsx).
 */
function BrowserTitle({ store, page }: { store: ShellStore; page: Page | 'open' | null }): ReactNode {
  useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
  const { tabIndex } = store;
  const name = page === null ? tabPageName(tabIndex) : page === 'open' ? undefined : waitingTitle(page);
  useEffect(() => {
    if (name !== undefined) showDocumentTitle(name);
  }, [name]);
  return null;
}

/**
 * While the stack is not there, a held page gets its address and history entry as the
 * stack would give it, and the browser's back closes it; the stack, once there, opens
 * what the address shows. Returns the stop.
 */
function mirrorHeldPages(): () => void {
  let ownBack = false;
  appRouter.onHeld = (step) => {
    if (step.kind === 'push') history.pushState(null, '', addressOf(step.page));
    else if (step.kind === 'replace') history.replaceState(null, '', addressOf(step.page));
    else {
      ownBack = true;
      history.back();
    }
  };
  const popped = () => {
    if (appRouter.attached()) return;
    if (ownBack) ownBack = false;
    else appRouter.heldBackFromOutside();
  };
  window.addEventListener('popstate', popped);
  return () => {
    appRouter.onHeld = () => {};
    window.removeEventListener('popstate', popped);
  };
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  besideRail: { flexDirection: 'row' },
  gone: { display: 'none' },
});
