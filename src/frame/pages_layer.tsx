/**
 * The routed pages on the web: the navigation container, the stack and Paper's provider,
 * in a script of their own that the frame loads beside the shell (frame/app.web.tsx).
 * The stack's bottom screen draws nothing: the shell itself lies under this layer.
 */
import { type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { libraryTheme, paperSettings } from './library_theme';
import { PagesStack } from './navigation';

export function PagesLayer({ onPageOpen }: { onPageOpen: (open: boolean) => void }): ReactNode {
  return (
    <PaperProvider theme={libraryTheme} settings={paperSettings}>
      <PagesStack shell={ShellBeneath} onPageOpen={onPageOpen} replayHeld={false} />
    </PaperProvider>
  );
}

function ShellBeneath(): ReactNode {
  return null;
}
