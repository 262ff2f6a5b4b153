import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenShownContext } from '../../platform/screen_shown';
import { NetImage } from '../net_image';

function picture(shown: boolean) {
  return (
    <ScreenShownContext.Provider value={shown}>
      <NetImage
        uri="https://cdn.example/cover.png"
        style={{ width: 80, height: 60 }}
        fallback={<Text>No picture</Text>}
        accessibilityLabel="Cover"
      />
    </ScreenShownContext.Provider>
  );
}

describe('a picture in a hidden tab', () => {
  test('is not asked for until its tab is first shown, keeps its box meanwhile, and stays once shown', () => {
    const { rerender, toJSON } = render(picture(false));
    expect(screen.queryByRole('image', { name: 'Cover' })).toBeNull();
    expect(screen.queryByText('No picture')).toBeNull();
    expect(JSON.stringify(toJSON())).toContain('"width":80');

    rerender(picture(true));
    expect(screen.getByRole('image', { name: 'Cover' })).toBeOnTheScreen();

    rerender(picture(false));
    expect(screen.getByRole('image', { name: 'Cover' })).toBeOnTheScreen();
  });

  test('a screen outside the shell shows its picture at once', () => {
    render(
      <NetImage
        uri="https://cdn.example/cover.png"
        style={{ width: 80, height: 60 }}
        fallback={null}
        accessibilityLabel="Cover"
      />,
    );
    expect(screen.getByRole('image', { name: 'Cover' })).toBeOnTheScreen();
  });
});
