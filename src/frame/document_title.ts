/** The browser tab's title on the web: the page's name and the app's, or the app's alone. */
export const APP_TITLE = 'Quorin Tandrels';

export function documentTitleOf(name: string | null): string {
  return name === null || name === '' ? APP_TITLE : `${name} · ${APP_TITLE}`;
}

/** Shows the title; a phone has no document and shows none. */
export function showDocumentTitle(name: string | null): void {
  if (typeof document === 'undefined') return;
  const title = documentTitleOf(name);
  if (document.title !== title) document.title = title;
}
