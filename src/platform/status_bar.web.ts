/**
 * Browsers have no status bar to colour, so the web build keeps neither expo-status-bar
 * nor the navigation library's focus events on its start-up path.
 */
export type StatusIcons = 'dark' | 'light';

export function useStatusBarIcons(_icons: StatusIcons): void {}
