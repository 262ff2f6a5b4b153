/**
 * Links with the app's scheme as React Navigation hears them on a phone: the link the app
 * was started from (`Linking.getInitialURL`), and later ones through `Linking`'s `url`
 * event. Call once in a file; each test starts with no listeners.
 */
import { act } from '@testing-library/react-native';
import { type EmitterSubscription, Linking } from 'react-native';

type UrlListener = (event: { url: string }) => void;

export interface PhoneLinks {
  /** The app starts from `initial` (or from its icon, with null). */
  startFrom(initial: string | null): void;
  /** A link arrives while the app runs. */
  arrives(url: string): Promise<void>;
  /** How many listen for links (the stack does once it has read the start address). */
  listening(): number;
}

export function fakePhoneLinks(): PhoneLinks {
  let listeners: UrlListener[] = [];
  beforeEach(() => {
    listeners = [];
  });
  return {
    startFrom(initial) {
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initial);
      jest.spyOn(Linking, 'addEventListener').mockImplementation((type, listener) => {
        const heard = listener as UrlListener;
        if (type === 'url') listeners.push(heard);
        const remove = () => {
          listeners = listeners.filter((each) => each !== heard);
        };
        // The library calls only `remove` on what it is given back.
        return { remove } as unknown as EmitterSubscription;
      });
    },
    listening: () => listeners.length,
    async arrives(url) {
      await act(async () => {
        for (const listener of listeners) listener({ url });
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}
