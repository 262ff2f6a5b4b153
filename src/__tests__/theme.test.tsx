import { fireEvent, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { Button, Card, Divider, Text } from 'react-native-paper';

import { renderScreen } from '../../test/render';
import { buildAppTheme, palette, useAppTheme } from '../theme';
import { AppCard, OutlinedButton } from '../views/controls';
import { AppTextInput } from '../views/fields';

describe('buildAppTheme', () => {
  test('builds the same light Material 3 theme every time', () => {
    const theme = buildAppTheme();
    expect(buildAppTheme()).toEqual(theme);
    expect(theme.dark).toBe(false);
    expect(theme.isV3).toBe(true);
  });

  test.each([
    ['primary', palette.primaryBlue],
    ['onPrimary', palette.white],
    ['secondary', palette.accentAmber],
    ['onSecondary', palette.black],
    ['error', palette.dangerRed],
    ['onError', palette.white],
    ['surface', palette.white],
    ['onSurface', palette.ink],
    ['background', palette.white],
    ['onBackground', palette.black],
  ] as const)('colour scheme: %s', (role, colour) => {
    expect(buildAppTheme().colors[role]).toBe(colour);
  });

  test('serves React Navigation from the same object', () => {
    const theme = buildAppTheme();
    expect(theme.colors).toMatchObject({ primary: palette.primaryBlue, text: palette.ink, card: palette.white });
    expect(theme.fonts.regular.fontWeight).toBeDefined();
    expect(theme.fonts.bodyMedium.fontSize).toBeGreaterThan(0);
  });

  test("the phone's dark mode changes nothing", () => {
    const scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    function Probe() {
      const theme = useAppTheme();
      return <Text>{`${theme.dark ? 'dark' : 'light'} ${theme.colors.surface}`}</Text>;
    }
    renderScreen(<Probe />);
    expect(screen.getByText(`light ${palette.white}`)).toBeOnTheScreen();
    scheme.mockRestore();
  });
});

describe('AppTextInput', () => {
  test('a thin hairline border when idle, a thicker primary blue one while focused', () => {
    renderScreen(<AppTextInput label="Your name" value="" onChangeText={jest.fn()} />);
    const outline = () => screen.getByTestId('text-input-outline');
    expect(outline()).toHaveStyle({ borderWidth: 1, borderColor: palette.hairline, backgroundColor: palette.white });

    fireEvent(screen.getByLabelText('Your name'), 'focus');
    expect(outline()).toHaveStyle({ borderColor: palette.primaryBlue });

    fireEvent(screen.getByLabelText('Your name'), 'blur');
    expect(outline()).toHaveStyle({ borderWidth: 1, borderColor: palette.hairline });
  });

  test("still calls the screen's own focus and blur handlers", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderScreen(<AppTextInput label="City" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByLabelText('City'), 'focus');
    fireEvent(screen.getByLabelText('City'), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  test('a field in error shows the danger red border', () => {
    renderScreen(<AppTextInput label="Phone" error />);
    expect(screen.getByTestId('text-input-outline')).toHaveStyle({ borderColor: palette.dangerRed });
  });
});

describe('cards, buttons and dividers', () => {
  test('a card is white and flat with a hairline border', () => {
    renderScreen(
      <AppCard testID="card">
        <Card.Content>
          <Text>Inside</Text>
        </Card.Content>
      </AppCard>,
    );
    expect(screen.getByTestId('card-outline')).toHaveStyle({ borderColor: palette.hairline });
    expect(screen.getByTestId('card-container')).toHaveStyle({ backgroundColor: palette.white });
  });

  test('an outlined button has navy bold text and a hairline border', () => {
    renderScreen(<OutlinedButton onPress={jest.fn()}>Call us</OutlinedButton>);
    expect(screen.getByText('Call us')).toHaveStyle({ color: palette.navy, fontWeight: 'bold' });
    expect(screen.getByTestId('button-container')).toHaveStyle({ borderColor: palette.hairline, borderWidth: 1 });
  });

  test('a filled button is primary blue with white text', () => {
    renderScreen(
      <Button mode="contained" onPress={jest.fn()}>
        Submit
      </Button>,
    );
    expect(screen.getByText('Submit')).toHaveStyle({ color: palette.white });
    expect(screen.getByTestId('button-container')).toHaveStyle({ backgroundColor: palette.primaryBlue });
  });

  test('a divider is a hairline line', () => {
    renderScreen(<Divider testID="divider" />);
    expect(screen.getByTestId('divider')).toHaveStyle({ backgroundColor: palette.hairline });
  });
});
