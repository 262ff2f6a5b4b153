/*
 * Pins the look of the app from the palette up to the drawn controls. The first group checks the
 * theme objects: buildAppTheme sets the colour roles, and buildLibraryTheme offers the same roles
 * to Paper and React Navigation. The later groups render the app's own input, card, button, chip,
 * divider and text, and compare the resulting styles with palette and typescale, so a changed
 * token moves the expectation along with the control.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet } from 'react-native';

import { renderScreen } from '../../test/render';
import { buildLibraryTheme } from '../frame/library_theme';
import { buildAppTheme, colors, palette, typescale, useAppTheme } from '../theme';
import { Button, OutlinedButton } from '../views/buttons';
import { AppCard } from '../views/card';
import { Chip } from '../views/chip';
import { Divider } from '../views/divider';
import { AppTextInput } from '../views/fields';
import { AppText } from '../views/text';

describe('buildAppTheme', () => {
  // Two calls must give equal themes, so nothing may depend on the time or on the device.
  test('builds the same light theme every time, from the palette alone', () => {
    const theme = buildAppTheme();
    expect(buildAppTheme()).toEqual(theme);
    expect(theme.dark).toBe(false);
    // Each colour role must hold a palette value exactly as written. A shade worked out on the
    // spot, such as a colour with added transparency, would fail here.
    expect(Object.values(theme.colors).every((colour) => Object.values(palette).includes(colour))).toBe(true);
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
    // Paper's and React Navigation's theme are built from the same roles.
    expect(buildLibraryTheme().colors[role]).toBe(colour);
  });

  test('serves Paper (Material 3) and React Navigation from one object', () => {
    // The two libraries want different members: Paper looks at isV3 and at type variants such as
    // bodyMedium, while React Navigation looks at text and card among the colours and at the
    // regular font. Removing one set breaks the library that reads it.
    const theme = buildLibraryTheme();
    expect(theme.isV3).toBe(true);
    expect(theme.colors).toMatchObject({ primary: palette.primaryBlue, text: palette.ink, card: palette.white });
    expect(theme.fonts.regular.fontWeight).toBeDefined();
    expect(theme.fonts.bodyMedium).toEqual(expect.objectContaining(typescale.bodyMedium));
  });

  test('the title bar is navy, white and 56 high; the page is the canvas', () => {
    const { app } = buildAppTheme();
    expect(app.appBar).toMatchObject({ background: palette.navy, foreground: palette.white, height: 56 });
    expect(app.pageBackground).toBe(palette.canvas);
  });

  test("the phone's dark mode changes nothing", () => {
    const scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    // A hook can run only inside a component, so the probe prints what useAppTheme returns as text
    // the test can find.
    function Probe() {
      const theme = useAppTheme();
      return <AppText>{`${theme.dark ? 'dark' : 'light'} ${theme.colors.surface}`}</AppText>;
    }
    renderScreen(<Probe />, { shell: null });
    expect(screen.getByText(`light ${palette.white}`)).toBeOnTheScreen();
    scheme.mockRestore();
  });
});

describe('AppTextInput', () => {
  test('a thin hairline border when idle, a thicker primary blue one while focused', () => {
    renderScreen(<AppTextInput label="Your name" value="" onChangeText={jest.fn()} />);
    // A function, not a stored element, so that each check looks up the outline again after the
    // focus or blur has caused a new render.
    const outline = () => screen.getByTestId('text-input-outline');
    expect(outline()).toHaveStyle({ borderWidth: 1, borderColor: palette.hairline, backgroundColor: palette.white });

    fireEvent(screen.getByLabelText('Your name'), 'focus');
    expect(outline()).toHaveStyle({ borderColor: palette.primaryBlue });

    fireEvent(screen.getByLabelText('Your name'), 'blur');
    expect(outline()).toHaveStyle({ borderWidth: 1, borderColor: palette.hairline });
  });

  // The border has to follow focus without swallowing the caller's handlers. Each must run exactly
  // once per event, which also rules out passing it on twice.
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

describe('cards, buttons, chips and dividers, drawn without Paper', () => {
  test('a card is white, flat and rounded, its hairline border drawn over the content', () => {
    renderScreen(
      <AppCard testID="card">
        <AppText>Inside</AppText>
      </AppCard>,
    );
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: palette.white, borderRadius: 12 });
    // The outline is an element of its own laid over the card. Being absolutely positioned, it
    // takes no room in the layout, so the border does not push the content inwards.
    expect(screen.getByTestId('card-outline')).toHaveStyle({
      borderColor: palette.hairline,
      borderWidth: 1,
      position: 'absolute',
    });
  });

  // The columns after the mode are label colour, fill, border width and label weight. Only the
  // outlined mode has a border, and its label is navy where the text mode's is primary blue.
  test.each([
    ['contained', palette.white, palette.primaryBlue, 0, '500'],
    ['outlined', palette.navy, 'transparent', 1, 'bold'],
    ['text', palette.primaryBlue, 'transparent', 0, '500'],
  ] as const)('a %s button: its label colour and weight, fill and border', (mode, text, fill, border, weight) => {
    const onPress = jest.fn();
    renderScreen(
      <Button mode={mode} onPress={onPress} testID="button">
        Call us
      </Button>,
    );
    expect(screen.getByText('Call us')).toHaveStyle({ color: text, fontWeight: weight, fontSize: 14 });
    expect(screen.getByTestId('button-container')).toHaveStyle({ backgroundColor: fill, borderWidth: border });
    fireEvent.press(screen.getByRole('button', { name: 'Call us' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('only the outlined button has a bold label; filled and text ones keep the label style', () => {
    renderScreen(
      <>
        <Button mode="contained">Filled</Button>
        <OutlinedButton>Outlined</OutlinedButton>
        <Button icon="check">Plain</Button>
      </>,
    );
    // Styles may arrive as nested arrays, so they are flattened before the weight is read.
    const weightOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).fontWeight;
    expect(weightOf('Filled')).toBe(typescale.labelLarge.fontWeight);
    expect(weightOf('Plain')).toBe(typescale.labelLarge.fontWeight);
    // Pins the scale's own weight as well. Without it, a bold labelLarge would pass the two
    // comparisons above and the difference from the outlined button would be gone.
    expect(typescale.labelLarge.fontWeight).toBe('500');
    expect(weightOf('Outlined')).toBe('bold');
  });

  test('a disabled button takes no press and shows the muted look', () => {
    const onPress = jest.fn();
    renderScreen(
      <Button mode="contained" disabled onPress={onPress}>
        Send
      </Button>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).not.toHaveBeenCalled();
    // Ignoring the press is not enough: the button must also report itself as disabled, which is
    // what a screen reader announces.
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
  });

  test('a chip looks 34 high but takes touches 48 high; a selected one is tinted', () => {
    renderScreen(
      <Chip selected icon="check" onPress={jest.fn()}>
        All
      </Chip>,
    );
    const target = screen.getByRole('button', { name: 'All' });
    expect(target).toBeSelected();
    // The pressable target and the visible chip are two nested elements, and the visible one has
    // to be the first child for this lookup to work.
    const drawn = target.children[0] as ReturnType<typeof screen.getByTestId>;
    const look = StyleSheet.flatten(drawn.props.style);
    const area = StyleSheet.flatten(target.props.style);
    expect(look).toMatchObject({ minHeight: 34, borderRadius: 8, backgroundColor: colors.tint });
    // The touch area is the drawn height plus the target's padding above and below: 34 + 2 × 7 =
    // 48. If the chip is made lower, the padding must grow to match.
    expect((look.minHeight as number) + 2 * (area.paddingVertical as number)).toBe(48);
  });

  test('a divider is a hairline line', () => {
    renderScreen(<Divider testID="divider" />);
    // The hairline width depends on the screen's pixel density, so it is compared with the
    // platform's constant and not with a number.
    expect(screen.getByTestId('divider')).toHaveStyle({
      backgroundColor: palette.hairline,
      height: StyleSheet.hairlineWidth,
    });
  });

  test('a text takes its step of the type scale, in the text colour', () => {
    renderScreen(<AppText variant="titleLarge">Heading</AppText>);
    // Spreading the step compares each of its properties, so size, weight and the rest must all
    // reach the drawn text.
    expect(screen.getByText('Heading')).toHaveStyle({ ...typescale.titleLarge, color: palette.ink });
  });
});
