/**
 * The phone's shell follows its entry's parameters: a link that names a tab (and the
 * services search) sets them, and the shell shows that tab with that search handed over.
 */
import { useEffect } from 'react';

import { type ShellStore } from '../screens/shell';
import { placeOfShell } from './navigation';

export function useShellPlace(store: ShellStore, params: unknown): void {
  useEffect(() => {
    if (params === undefined) return;
    const { tab, query, category } = placeOfShell(params);
    store.showPlace(tab, { query, category });
  }, [store, params]);
}
