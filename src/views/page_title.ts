/**
 * The name of the page on show, for the browser tab's title on the web. The frame gives
 * each routed page a setter; the page's title bar (or a page that knows a better name,
 * once loaded) hands its name to it. Tabs and phones have no setter, and nothing happens.
 */
import { createContext, useContext, useEffect } from 'react';

export const PageTitleContext = createContext<((name: string) => void) | null>(null);

/** Names the enclosing page; nothing while `name` is undefined. */
export function usePageTitle(name: string | undefined): void {
  const setName = useContext(PageTitleContext);
  useEffect(() => {
    if (setName !== null && name !== undefined) setName(name);
  }, [setName, name]);
}
