/**
 * A heading's props. The web gets its level (h1 for the page's title, h2 for a section,
 * h3 for a card's title), so a screen reader can skim a page; TalkBack and VoiceOver know
 * headers but no levels.
 */
import { Platform } from 'react-native';

export type HeadingLevel = 1 | 2 | 3;

export function headingProps(level: HeadingLevel): object {
  return Platform.OS === 'web' ? { role: 'heading', 'aria-level': level } : { accessibilityRole: 'header' };
}
