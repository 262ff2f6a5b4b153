/**
 * On the web every animation runs in JavaScript, and React Native Web prints one warning
 * per page load when a library (Paper's spinner, tab bar and fields) asks for the native
 * driver, which phones have and browsers do not. The fallback is the right behaviour, so
 * that one warning is dropped; every other warning is printed as before.
 */
const NATIVE_DRIVER_MISSING =
  'Animated: `useNativeDriver` is not supported because the native animated module is missing.';

// The app never logs; this only passes the browser's own warnings on.
/* eslint-disable no-console */
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]): void => {
  if (typeof args[0] === 'string' && args[0].startsWith(NATIVE_DRIVER_MISSING)) return;
  warn(...args);
};
/* eslint-enable no-console */

export {};
