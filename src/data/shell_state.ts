/**
 * What the five tabs see of the shell around them. The shell provides it through a
 * context around its tabs only; pages opened by route sit beside the shell and find
 * nothing (useAppShell() returns null there).
 */
import { createContext, useContext } from 'react';

import { type ApiClient } from '../api_client';
import { type SiteSettings } from '../models';
import { type FirstLoadKey, type FirstReply } from './first_loads';

export interface PendingSearch {
  readonly query?: string;
  readonly category?: string;
}

export interface AppShellState {
  /** The tab that shows, 0..4. */
  readonly tabIndex: number;
  /** The first settings handed to the shell, for good. */
  readonly settings: SiteSettings | undefined;
  readonly pendingQuery: string | undefined;
  readonly pendingCategory: string | undefined;
  openTab(index: number): void;
  /** Stores the hand-over (absent arguments clear their field) and shows the services tab. */
  searchServices(args?: PendingSearch): void;
  /** Kept only when the shell holds no settings yet. */
  setSettings(settings: SiteSettings): void;
  /**
   * The services tab's side of a hand-over: when either pending field is present,
   * clears both and returns them; otherwise returns undefined.
   */
  takePendingSearch(): PendingSearch | undefined;
  /** The services tab tells which search its list shows (the web keeps it in the tab's address). */
  searchShown(search: PendingSearch): void;
  /** Grows by one on every searchServices call, so the services tab can react to it. */
  readonly handoverCount: number;
  /** A tab's first request: the reply to the one the shell sent at start-up, once; a new one after. */
  firstLoad<K extends FirstLoadKey>(key: K, client?: ApiClient): Promise<FirstReply<K>>;
  /**
   * True while a tab's start-up reply is still untaken: the tab is being drawn for the
   * first time and must act as it would have at start-up.
   */
  firstLoadWaiting(key: FirstLoadKey): boolean;
  /** The home tab's first content (or its failure) is on screen: the other tabs may now be drawn. */
  contentShown(): void;
}

export const AppShellContext = createContext<AppShellState | null>(null);

/** The enclosing shell's state, or null on a page opened by route (it sits beside the shell). */
export function useAppShell(): AppShellState | null {
  return useContext(AppShellContext);
}
