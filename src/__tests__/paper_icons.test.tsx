/*
 * Checks how icons asked for by Paper's names are drawn with MaterialIcons glyphs. materialNameFor
 * translates the name, and PaperIcon draws the glyph or leaves an empty box of the same size. The
 * mapping is tested directly first, then through Paper components that pick their own icons.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Chip, List } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { renderScreen } from '../../test/render';
import { materialNameFor, PaperIcon } from '../paper_icons';

/** The MaterialIcons glyphs drawn on screen. */
function glyphsShown(): string[] {
  // Looks for the component type, and gives an empty list when no glyph is drawn.
  return screen.UNSAFE_queryAllByType(MaterialIcons).map((icon) => icon.props.name as string);
}

describe("Paper's own icons", () => {
  test.each([
    ['arrow-left', 'arrow-back'],
    ['check', 'check'],
    ['close', 'close'],
    ['chevron-up', 'expand-less'],
    ['chevron-down', 'expand-more'],
    ['magnify', 'search'],
    ['menu-down', 'arrow-drop-down'],
    ['checkbox-marked', 'check-box'],
    ['checkbox-blank-outline', 'check-box-outline-blank'],
    ['eye-off', 'visibility-off'],
    ['dots-vertical', 'more-vert'],
  ])('%s is drawn as %s', (name, glyph) => {
    expect(materialNameFor(name)).toBe(glyph);
  });

  test('a name the set already has is used as it is', () => {
    expect(materialNameFor('search')).toBe('search');
  });

  // A plain object answers to constructor and __proto__ through its prototype, so the lookup must
  // accept own keys only.
  test.each(['account-cowboy-hat', 'constructor', '__proto__', ''])('%s has no glyph', (name) => {
    expect(materialNameFor(name)).toBeUndefined();
  });

  test('an unknown name keeps its room and draws no glyph', () => {
    renderScreen(<PaperIcon name="account-cowboy-hat" size={20} testID="icon" />);
    expect(glyphsShown()).toEqual([]);
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 20, height: 20 });
  });

  test('every glyph of the mapping exists in the icon set', () => {
    const names = ['arrow-left', 'arrow-up', 'check', 'close', 'close-circle', 'close-circle-outline', 'chevron-up',
      'chevron-down', 'chevron-left', 'chevron-right', 'magnify', 'menu-down', 'menu-up', 'checkbox-marked',
      'checkbox-blank-outline', 'minus-box', 'minus', 'page-first', 'page-last', 'eye', 'eye-off', 'dots-vertical',
      'calendar', 'alert-circle', 'information', 'plus'];
    // Collecting the failures makes one run report each bad name, whether it lacks a mapping or
    // maps to a glyph the set does not have.
    const missing = names.filter((name) => {
      const glyph = materialNameFor(name);
      return glyph === undefined || !Object.prototype.hasOwnProperty.call(MaterialIcons.glyphMap, glyph);
    });
    expect(missing).toEqual([]);
  });

  test("an accordion's chevron and a chip's tick come from MaterialIcons", () => {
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
    expect(glyphsShown()).toEqual(expect.arrayContaining(['check', 'expand-more']));
    // Opening the accordion turns its chevron from expand-more to expand-less.
    fireEvent.press(screen.getByText('Documents'));
    expect(glyphsShown()).toContain('expand-less');
  });
});
