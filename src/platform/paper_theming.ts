/**
 * Paper's theming, with one change: a component handed the very theme its provider
 * holds uses it as it is. Paper's components pass their theme down to the ones they
 * draw with, and the stock hook deep-merged that whole theme into itself on every
 * mount. The bundler hands Paper this module in place of the stock one (metro.config.js).
 */
import { createTheming as createStockTheming, type ThemingType } from '@callstack/react-theme-provider';

export function createTheming<Theme>(defaultTheme: Theme): ThemingType<Theme> {
  const stock = createStockTheming(defaultTheme);
  function useTheme<T = Theme>(overrides?: Parameters<ThemingType<T>['useTheme']>[0]): T {
    const current = stock.useTheme<T>();
    // Both calls always run, so the hooks keep their order; a copy is made only for real overrides.
    const merged = stock.useTheme<T>((overrides as unknown) === current ? undefined : overrides);
    return merged;
  }
  return { ThemeProvider: stock.ThemeProvider, withTheme: stock.withTheme, useTheme };
}
