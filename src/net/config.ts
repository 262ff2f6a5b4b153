import { DEFAULT_API_ORIGIN, validateApiOrigin } from './api_origin';
import { validateWebOrigin } from './web_origin';

// Written literally so the bundler inlines the build-time value.
const raw = process.env.EXPO_PUBLIC_API_ORIGIN;

/** The firm's API origin as configured at build time (may end with one "/"). */
export const API_ORIGIN: string = validateApiOrigin(raw === undefined || raw === '' ? DEFAULT_API_ORIGIN : raw);

/** The app's web address that shared links point to (no trailing "/"), when the build sets one. */
export const WEB_ORIGIN: string | undefined = validateWebOrigin(process.env.EXPO_PUBLIC_WEB_ORIGIN);
