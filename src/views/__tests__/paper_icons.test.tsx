import { fireEvent, screen } from '@testing-library/react-native';
import { Chip, List } from 'react-native-paper';

import { renderScreen } from '../../../test/render';
import { Icon, isIconName } from '../icon';
import { materialNameFor, PaperIcon } from '../paper_icons';

/** The app's glyphs drawn on screen. */
function glyphsShown(): string[] {
  return screen.UNSAFE_queryAllByType(Icon).map((icon) => icon.props.name as string);
}

describe("Paper's own icons", () => {
  test.each([
    ['arrow-left', 'arrow_back'],
    ['check', 'check'],
    ['close', 'close'],
    ['chevron-up', 'expand_less'],
    ['chevron-down', 'expand_more'],
    ['chevron-right', 'chevron_right'],
    ['magnify', 'search'],
    ['menu-down', 'arrow_drop_down'],
  ])('%s is drawn as %s', (name, glyph) => {
    expect(materialNameFor(name)).toBe(glyph);
  });

  test('a name the set already has is used as it is', () => {
    expect(materialNameFor('content_copy')).toBe('content_copy');
  });

  // Paper's checkbox and eye icons belong to controls the app does not use, so the font lacks them.
  test.each(['account-cowboy-hat', 'checkbox-marked', 'eye-off', 'constructor', '__proto__', 'hasOwnProperty', ''])(
    '%s has no glyph',
    (name) => {
      expect(materialNameFor(name)).toBeUndefined();
    },
  );

  test('an unknown name keeps its room and draws no glyph', () => {
    renderScreen(<PaperIcon name="account-cowboy-hat" size={20} testID="icon" />);
    expect(glyphsShown()).toEqual([]);
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 20, height: 20 });
  });

  test('every glyph of the mapping exists in the icon set', () => {
    const names = [
      'arrow-left',
      'check',
      'close',
      'chevron-up',
      'chevron-down',
      'chevron-left',
      'chevron-right',
      'magnify',
      'menu-down',
      'menu-up',
    ];
    const missing = names.filter((name) => {
      const glyph = materialNameFor(name);
      return glyph === undefined || !isIconName(glyph);
    });
    expect(missing).toEqual([]);
  });

  test("an accordion's chevron and a chip's tick come from the app's icon set", () => {
    renderScreen(
      <>
        <Chip selected showSelectedCheck onPress={jest.fn()}>
          GST
        </Chip>
        <List.Accordion title="Documents">
          <List.Item title="PAN card" />
        </List.Accordion>
      </>,
    );
    expect(glyphsShown()).toEqual(expect.arrayContaining(['check', 'expand_more']));
    fireEvent.press(screen.getByText('Documents'));
    expect(glyphsShown()).toContain('expand_less');
  });
});
