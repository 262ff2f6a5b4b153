/**
 * The whole app as it starts on a phone, for tests of the frame: the shell, the route
 * table and the stack. Put a FakeServer behind the transport first (fakeServerPerTest).
 */
import './warm_up';

import { render, type RenderResult, screen } from '@testing-library/react-native';

import { AppFrame } from '../src/frame/app';
import { navigationRef } from '../src/frame/navigation';

const phone = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Resolves once the shell shows (the stack first reads the start address). */
export async function renderApp(): Promise<RenderResult> {
  const result = render(<AppFrame initialMetrics={phone} />);
  await screen.findByTestId('tab-bar');
  return result;
}

/** The names of the pages on the stack, the shell first. */
export function stackRoutes(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}
