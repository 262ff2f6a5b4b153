/*
 * Runs the start-up function with its three calls recorded, and pins their order.
 */
import { registerRootComponent } from 'expo';
import { I18nManager } from 'react-native';

import { main } from '../main';

// The real module is spread first, so only the registration is replaced and main() mounts nothing.
jest.mock('expo', () => ({ ...jest.requireActual<object>('expo'), registerRootComponent: jest.fn() }));

test('start-up asks for left-to-right layout before the root is registered', () => {
  const order: string[] = [];
  const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation((allowed) => {
    order.push(`allowRTL(${String(allowed)})`);
  });
  const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation((forced) => {
    order.push(`forceRTL(${String(forced)})`);
  });
  jest.mocked(registerRootComponent).mockImplementation(() => {
    order.push('registerRootComponent');
  });
  try {
    main();
    expect(order).toEqual(['allowRTL(false)', 'forceRTL(false)', 'registerRootComponent']);
  } finally {
    // Restored even when an expectation fails, so later tests get the real methods.
    allow.mockRestore();
    force.mockRestore();
  }
});
