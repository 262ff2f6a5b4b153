import { screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderScreen } from '../../../test/render';
import { isJsonObject, parseJson } from '../../net/json';
import { StateView } from '../../views/state_view';
import { Confirmation } from '../lead_form_screen/confirmation';
import { EmptyResults } from '../services_tab/empty_results';

/** The nearest view around `text` that is a live region, and its politeness. */
function liveRegionOf(text: string): string | undefined {
  for (let node = screen.getByText(text).parent; node !== null; node = node.parent) {
    const live = (node.props as { accessibilityLiveRegion?: string }).accessibilityLiveRegion;
    if (live !== undefined) return live;
  }
  return undefined;
}

describe('what replaces a list is spoken', () => {
  test.each([
    [
      'a failed load',
      <StateView key="f" error="Could not load services." onRetry={() => {}} />,
      'Could not load services.',
    ],
    ['no search results', <EmptyResults key="e" />, 'No services match your search.'],
  ])('%s sits in a polite live region and is told to VoiceOver', (_case, ui, text) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    renderScreen(ui);
    expect(liveRegionOf(text)).toBe('polite');
    expect(announce).toHaveBeenCalledWith(text);
  });
});

describe("the enquiry's confirmation", () => {
  test("takes the reader's focus at its headline", () => {
    const focus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus');
    renderScreen(<Confirmation response={objectOf('{"reference":"QT-1","message":"We will call."}')} />, {
      shell: null,
    });
    expect(screen.getByRole('header', { name: 'Application submitted!' })).toBeOnTheScreen();
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

function objectOf(json: string) {
  const value = parseJson(json);
  if (!isJsonObject(value)) throw new Error('not an object');
  return value;
}
