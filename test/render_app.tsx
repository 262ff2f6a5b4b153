/**
 * The whole app as it starts on a phone, for tests of the frame: the shell, the route
 * table and the stack. Put a FakeServer behind the transport first (fakeServerPerTest).
 */
import './warm_up';

import { render, type RenderResult, screen } from '@testing-library/react-native';
import { type EdgeInsets } from 'react-native-safe-area-context';

import { AppFrame } from '../src/frame/app';
import { navigationRef } from '../src/frame/navigation';
import { phoneMetrics, setFontScale } from './render';

export interface AppOptions {
  /** The safe-area insets around the app (none by default). */
  readonly insets?: EdgeInsets;
  /** The system font size, as a multiple of the normal one. */
  readonly fontScale?: number;
}

/** Resolves once the shell shows (the stack first reads the start address). */
export async function renderApp(options: AppOptions = {}): Promise<RenderResult> {
  if (options.fontScale !== undefined) setFontScale(options.fontScale);
  const result = render(<AppFrame initialMetrics={phoneMetrics(options.insets)} />);
  await screen.findByTestId('tab-bar');
  return result;
}

/** The names of the pages on the stack, the shell first. */
export function stackRoutes(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}
