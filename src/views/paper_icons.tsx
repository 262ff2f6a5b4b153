/**
 * Paper draws its own icons (back arrow, chip tick, accordion chevrons, snack-bar
 * close) by Material Community names. Paper's provider takes this component as its
 * icon (frame/library_theme.ts), so those icons come from the app's one set; Paper is
 * patched to look for no icon package of its own (patches/).
 */
import { type ReactNode } from 'react';
import { type StyleProp, type TextStyle, View } from 'react-native';

import { Icon, type IconName, isIconName } from './icon';

// Only the icons that the Paper controls the app uses draw; the font holds no others.
const communityToMaterial: ReadonlyMap<string, IconName> = new Map<string, IconName>([
  ['arrow-left', 'arrow_back'],
  ['check', 'check'],
  ['close', 'close'],
  ['chevron-up', 'expand_less'],
  ['chevron-down', 'expand_more'],
  ['chevron-left', 'chevron_left'],
  ['chevron-right', 'chevron_right'],
  ['magnify', 'search'],
  ['menu-down', 'arrow_drop_down'],
  ['menu-up', 'arrow_drop_up'],
]);

/** The app's glyph for a Paper icon name, or undefined when the set has none. */
export function materialNameFor(name: string): IconName | undefined {
  return communityToMaterial.get(name) ?? (isIconName(name) ? name : undefined);
}

export interface PaperIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  allowFontScaling?: boolean;
  selectable?: boolean;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  role?: 'img';
  focusable?: boolean;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
}

export function PaperIcon({ name, size = 24, color, style, testID, role: _role, ...rest }: PaperIconProps): ReactNode {
  const glyph = materialNameFor(name);
  // An unknown name keeps its room but draws nothing, never a blank square.
  if (glyph === undefined) return <View testID={testID} style={{ width: size, height: size }} />;
  // Paper's icons sit inside labelled controls: an unnamed image role there is noise to a screen reader.
  return <Icon name={glyph} size={size} color={color} style={style} testID={testID} {...rest} aria-hidden />;
}
