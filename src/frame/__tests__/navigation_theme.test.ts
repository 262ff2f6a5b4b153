import { DefaultTheme } from '@react-navigation/native';
import { adaptNavigationTheme } from 'react-native-paper';

import { colors } from '../../theme';
import { buildLibraryTheme } from '../library_theme';
import { navigationTheme } from '../navigation_theme';

describe('navigationTheme', () => {
  test("gives the stack the colours Paper's adapter gives for the app's Paper theme", () => {
    const { LightTheme } = adaptNavigationTheme({
      reactNavigationLight: DefaultTheme,
      materialLight: buildLibraryTheme(),
    });
    expect(navigationTheme.colors).toEqual(LightTheme.colors);
    expect(navigationTheme.dark).toBe(false);
  });

  test('keeps the stack on the white page and the app text colour', () => {
    expect(navigationTheme.colors).toMatchObject({ background: colors.background, text: colors.onSurface });
    expect(navigationTheme.fonts).toEqual(DefaultTheme.fonts);
  });

  test("is what Paper's theme carries for React Navigation on phones", () => {
    const paper = buildLibraryTheme();
    expect(paper.colors).toMatchObject(navigationTheme.colors);
    expect(paper.fonts).toMatchObject(navigationTheme.fonts);
  });
});
