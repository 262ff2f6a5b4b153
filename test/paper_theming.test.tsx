/*
 * Checks which theme object the `useTheme` hook returns, by identity as well as by value. Each
 * test builds its own theming from a default theme, and those that need a provider render the hook
 * inside a wrapper that supplies a second theme. Identity matters because a new object on each
 * render would look like a changed theme to whatever memoizes on it.
 */
import { createTheming } from '@callstack/react-theme-provider';
import { renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';

interface Theme {
  colors: { primary: string; surface: string };
  roundness: number;
}

/**
 * The two themes differ in every value, so a result shows which of them it came from.
 */
const fallback: Theme = { colors: { primary: 'blue', surface: 'white' }, roundness: 4 };
const given: Theme = { colors: { primary: 'navy', surface: 'ivory' }, roundness: 12 };

function setUp() {
  const theming = createTheming(fallback);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <theming.ThemeProvider theme={given}>{children}</theming.ThemeProvider>
  );
  return { theming, wrapper };
}

// Paper's theming hook, as patches/@callstack+react-theme-provider+3.0.9.patch leaves it.
describe("Paper's theming hook", () => {
  test("hands back the provider's own theme, not a copy, when given no overrides or that very theme", () => {
    const { theming, wrapper } = setUp();
    expect(renderHook(() => theming.useTheme(), { wrapper }).result.current).toBe(given);
    expect(renderHook(() => theming.useTheme(given), { wrapper }).result.current).toBe(given);
  });

  test("still deep-merges real overrides over the provider's theme", () => {
    const { theming, wrapper } = setUp();
    const merged = renderHook(() => theming.useTheme({ colors: { primary: 'red' } }), { wrapper }).result.current;
    // Only `primary` comes from the override; 'ivory' and 12 come from the provider's theme, not
    // from the default's 'white' and 4.
    expect(merged).toEqual({ colors: { primary: 'red', surface: 'ivory' }, roundness: 12 });
    // The merge must not write into the provider's theme, which the other tests share.
    expect(given.colors.primary).toBe('navy');
  });

  test('an equal copy of the theme is merged like any overrides, keeping its values', () => {
    const { theming, wrapper } = setUp();
    const copy = structuredClone(given);
    const merged = renderHook(() => theming.useTheme(copy), { wrapper }).result.current;
    expect(merged).not.toBe(given);
    expect(merged).toEqual(given);
  });

  test('without a provider it falls back to the default theme', () => {
    const { theming } = setUp();
    expect(renderHook(() => theming.useTheme()).result.current).toBe(fallback);
  });

  test('keeps the same result across re-renders while theme and overrides stay the same', () => {
    const { theming, wrapper } = setUp();
    // Created once, outside the callback, because a literal inside it would be a new object on
    // each render.
    const overrides = { roundness: 2 };
    const hook = renderHook(() => theming.useTheme(overrides), { wrapper });
    const first = hook.result.current;
    hook.rerender({});
    expect(hook.result.current).toBe(first);
  });
});
