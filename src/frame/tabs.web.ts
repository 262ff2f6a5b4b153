/**
 * The five tabs' screens on the web. Home is in the start-up script; the other four are
 * in one script of their own, which the shell fetches once home's content is on screen
 * (or at once when one of them is opened). One script for the four, so that nothing
 * they share lands in a common script that the page would load at start-up.
 */
import { type ComponentType } from 'react';

import { HomeTab } from '../screens/home_tab';
import { type TabLoader, type TabSource } from '../screens/shell';
import { fetchedOnce } from './script_gone';

type OtherTabs = typeof import('./other_tabs');

const otherTabs = fetchedOnce<OtherTabs>(() => import('./other_tabs'));

function loader(pick: (tabs: OtherTabs) => ComponentType): TabLoader {
  return { load: () => otherTabs().then(pick) };
}

export const TAB_SOURCES: readonly TabSource[] = [
  HomeTab,
  loader((tabs) => tabs.ServicesTab),
  loader((tabs) => tabs.ToolsTab),
  loader((tabs) => tabs.BlogTab),
  loader((tabs) => tabs.MoreTab),
];
