/**
 * What the stack's web view takes from React Navigation's elements, less the header:
 * every page draws its own title bar (the stack sets `headerShown: false`), so the
 * header, its back button, search field and buttons stay out of the start-up script.
 * The bundler hands the web view this module (metro.config.js).
 */
export {
  getHeaderTitle,
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
  useHeaderHeight,
} from '@react-navigation/elements';

function leftOut(): never {
  throw new Error(
    "The stack's header is left out of the web bundle (metro.config.js): a page draws its own title bar.",
  );
}

export const Header = leftOut;
export const HeaderBackButton = leftOut;
