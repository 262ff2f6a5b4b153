import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderScreen } from '../../../test/render';
import { palette } from '../../theme';
import { AppTextInput } from '../fields';

/** A new density is a change the mounted fields hear (their border widths follow it), so it runs in act. */
function setScale(scale: number): void {
  const window = Dimensions.get('window');
  act(() => Dimensions.set({ window: { ...window, scale }, screen: { ...Dimensions.get('screen'), scale } }));
}

describe('AppTextInput on screens of every density', () => {
  const initial = Dimensions.get('window').scale;
  afterEach(() => setScale(initial));

  test.each([
    // scale, the focused border in units: always at least a device pixel above the idle 1.0.
    [1, 2],
    [2, 1.5],
    [3, 5 / 3],
  ])('at %p pixels a unit, the focused border is %p units against the idle 1', (scale, focused) => {
    setScale(scale);
    renderScreen(<AppTextInput label="Your name" value="" onChangeText={jest.fn()} />);
    const outline = () => screen.getByTestId('text-input-outline');
    expect(outline()).toHaveStyle({ borderWidth: 1, borderColor: palette.hairline });
    fireEvent(screen.getByLabelText('Your name'), 'focus');
    expect(outline()).toHaveStyle({ borderColor: palette.primaryBlue });
    expect(outline()).toHaveStyle({ borderWidth: focused });
  });
});
