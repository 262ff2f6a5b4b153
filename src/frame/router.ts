/**
 * The router every screen uses. Every push and replace goes through the route table, so
 * a name that is not in it opens nothing. Pages open on the stack once it is there; one
 * asked for before (a tap while the pages' script is still arriving) is held, its
 * waiting frame drawn at once, and opened on the stack as soon as the stack is ready.
 */
import { type PlaceChange } from '../screens/shell';
import { type RouteName, type Router } from '../views/routes';
import { sendPageRead } from './page_reads';
import { onGenerateRoute, type Page } from './route_table';
import { type TabPlace } from './tab_address';

/** The stack as the router drives it. */
export interface Navigator {
  push(page: Page): void;
  replace(page: Page): void;
  /** Closes the top page; nothing on the shell. */
  back(): void;
  /** Puts a tab's place in the history: a new entry, or in place of the shell's (web). */
  placeShell(place: TabPlace, change: PlaceChange): void;
}

export type Held = { readonly kind: 'push' | 'replace'; readonly page: Page } | { readonly kind: 'back' };

export class HoldingRouter implements Router {
  private navigator: Navigator | null = null;
  private held: Held[] = [];
  /** The page the address opened over the shell before the stack was there (the web's deep link). */
  private base: Page | null = null;
  private readonly listeners = new Set<() => void>();
  /** Called when a page is asked for and no stack is there yet. */
  onStackWanted: () => void = () => {};
  /** Told of each step held for the stack (the web frame mirrors it in the browser's history). */
  onHeld: (step: Held) => void = () => {};

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Grows on every change of what is held, for `useSyncExternalStore`. */
  version = 0;

  readonly getVersion = (): number => this.version;

  // Bound, so that a screen may hand these on as callbacks.
  readonly push: Router['push'] = (name: RouteName, argument?: unknown) => this.open('push', name, argument);

  readonly replace: Router['replace'] = (name: RouteName, argument?: unknown) => this.open('replace', name, argument);

  readonly back = (): void => {
    this.act({ kind: 'back' });
  };

  /**
   * The stack is ready: what was held is opened on it, in order, or, with `replay` false,
   * dropped (on the web the stack opens what the address shows, where the held steps
   * already went). Returns the detach.
   */
  attach(navigator: Navigator, replay = true): () => void {
    this.navigator = navigator;
    const held = this.held;
    this.held = [];
    this.base = null;
    if (replay) for (const step of held) run(navigator, step);
    if (held.length > 0) this.changed();
    return () => {
      if (this.navigator === navigator) this.navigator = null;
    };
  }

  /** Says which page the address opened, for the stack to show once it is there. */
  opensAt(page: Page | null): void {
    this.base = page;
  }

  /**
   * The page that would be on top once what is held is opened over the page the address
   * opened; null when the shell would show.
   */
  heldTop(): Page | null {
    const pages = this.base === null ? [] : [this.base];
    for (const step of this.held) {
      if (step.kind === 'push') pages.push(step.page);
      else if (step.kind === 'replace') pages.splice(Math.max(0, pages.length - 1), 1, step.page);
      else pages.pop();
    }
    return pages.at(-1) ?? null;
  }

  /** Whether anything waits for the stack. */
  holding(): boolean {
    return this.held.length > 0;
  }

  /** Hands a tab's place to the stack's history; false when the stack is not there yet. */
  placeShell(place: TabPlace, change: PlaceChange): boolean {
    if (this.navigator === null) return false;
    this.navigator.placeShell(place, change);
    return true;
  }

  /** Whether the stack is there to take pages. */
  attached(): boolean {
    return this.navigator !== null;
  }

  /** The browser went back while the stack was not there: the top held page closes, as Back would. */
  heldBackFromOutside(): void {
    if (this.navigator !== null || this.heldTop() === null) return;
    this.held.push({ kind: 'back' });
    this.changed();
  }

  private open(kind: 'push' | 'replace', name: string, argument: unknown): boolean {
    const page = onGenerateRoute(name, argument);
    if (page === null) return false;
    void sendPageRead(page);
    this.act({ kind, page });
    return true;
  }

  private act(step: Held): void {
    if (this.navigator !== null) {
      run(this.navigator, step);
      return;
    }
    // Back on the shell does nothing, as the stack's own back does there.
    if (step.kind === 'back' && this.heldTop() === null) return;
    this.held.push(step);
    this.changed();
    this.onHeld(step);
    this.onStackWanted();
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

function run(navigator: Navigator, step: Held): void {
  if (step.kind === 'back') navigator.back();
  else if (step.kind === 'push') navigator.push(step.page);
  else navigator.replace(step.page);
}

/** The router the screens use; it acts on the app's one stack. */
export const appRouter = new HoldingRouter();
