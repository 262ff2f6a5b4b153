/**
 * The routed pages on the web: the navigation container, the stack and the pages drawn
 * with the app's own views, in a script of their own that the frame loads beside the
 * shell (frame/app.web.tsx); the pages built on Paper bring it with their own script
 * (page_screens.web.ts). The stack's bottom screen draws nothing: the shell itself lies
 * under this layer.
 */
import { type ReactNode } from 'react';

import { fetchFormPagesForAddress } from './form_script';
import { PagesStack } from './navigation';

// Run as this script arrives: an address naming the lead form or the calculator asks for theirs now.
fetchFormPagesForAddress();

export function PagesLayer({ onPageOpen }: { onPageOpen: (open: boolean) => void }): ReactNode {
  return <PagesStack shell={ShellBeneath} onPageOpen={onPageOpen} replayHeld={false} />;
}

function ShellBeneath(): ReactNode {
  return null;
}
