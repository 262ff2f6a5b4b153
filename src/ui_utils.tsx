/**
 * Helpers and small views shared by the screens: paragraphs, picture URLs, the icon
 * table, and StateView / SectionTitle / PriceTag.
 */
import { type ComponentProps, type ReactNode } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { type Whole } from './json_fields';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export function splitParagraphs(text: string): string[] {
  throw new Error('not built yet');
}

export function absUrl(url: string): string {
  throw new Error('not built yet');
}

/** Maps the server's icon names to the app's glyphs; any other name gives the fallback. */
export function iconByName(name: string | undefined): IconName {
  throw new Error('not built yet');
}

export interface StateViewProps {
  loading?: boolean;
  error?: string;
  onRetry: () => void;
  children?: ReactNode;
}

export function StateView(props: StateViewProps): ReactNode {
  throw new Error('not built yet');
}

export function SectionTitle(props: { title: string }): ReactNode {
  throw new Error('not built yet');
}

export interface PriceTagProps {
  price: Whole;
  originalPrice?: Whole;
  onDark?: boolean;
}

export function PriceTag(props: PriceTagProps): ReactNode {
  throw new Error('not built yet');
}
