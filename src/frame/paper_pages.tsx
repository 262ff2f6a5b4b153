/**
 * The lead form and the calculator, each drawn inside Paper's provider (its theme, and
 * the host its menus and snack-bars open in): on the web no other part of the app uses
 * Paper, so Paper arrives with the script of these two pages alone (form_pages.web.ts).
 * Phones keep the provider at their root (app.tsx).
 */
import { type ComponentProps, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { CalculatorScreen as Calculator } from '../screens/calculator_screen';
import { LeadFormScreen as LeadForm } from '../screens/lead_form_screen';
import { libraryTheme, paperSettings } from './library_theme';

function InPaper({ children }: { children: ReactNode }): ReactNode {
  return (
    <PaperProvider theme={libraryTheme} settings={paperSettings}>
      {children}
    </PaperProvider>
  );
}

export function CalculatorScreen(props: ComponentProps<typeof Calculator>): ReactNode {
  return (
    <InPaper>
      <Calculator {...props} />
    </InPaper>
  );
}

export function LeadFormScreen(props: ComponentProps<typeof LeadForm>): ReactNode {
  return (
    <InPaper>
      <LeadForm {...props} />
    </InPaper>
  );
}
