/** The icon names the app knows how to draw; content uses no others. */
export const ICON_NAMES: ReadonlySet<string> = new Set([
  'receipt', 'file-text', 'file-invoice', 'briefcase', 'business', 'building', 'building-2', 'landmark',
  'shield', 'shield-check', 'lock', 'copyright', 'badge', 'globe', 'link', 'calculator', 'percent',
  'users', 'user', 'scale', 'gavel', 'mail', 'at-sign', 'phone', 'map-pin', 'map', 'clock', 'calendar',
  'search', 'star', 'heart', 'home', 'car', 'truck', 'camera', 'book', 'book-open', 'code', 'terminal',
  'database', 'package', 'zap', 'trending-up', 'award', 'clipboard-check', 'folder',
]);
