/**
 * Paper draws its own icons (back arrow, chip tick, accordion chevrons, snack-bar
 * close) by Material Community names. The bundler hands Paper this module in place
 * of that icon set, so those icons come from the app's one set and the other set's
 * glyph map stays out of the bundle.
 */
import { type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { IconName } from './ui_utils';

const communityToMaterial: ReadonlyMap<string, IconName> = new Map<string, IconName>([
  ['arrow-left', 'arrow-back'],
  ['arrow-up', 'arrow-upward'],
  ['check', 'check'],
  ['close', 'close'],
  ['close-circle', 'cancel'],
  ['close-circle-outline', 'highlight-off'],
  ['chevron-up', 'expand-less'],
  ['chevron-down', 'expand-more'],
  ['chevron-left', 'chevron-left'],
  ['chevron-right', 'chevron-right'],
  ['magnify', 'search'],
  ['menu-down', 'arrow-drop-down'],
  ['menu-up', 'arrow-drop-up'],
  ['checkbox-marked', 'check-box'],
  ['checkbox-blank-outline', 'check-box-outline-blank'],
  ['minus-box', 'indeterminate-check-box'],
  ['minus', 'remove'],
  ['page-first', 'first-page'],
  ['page-last', 'last-page'],
  ['eye', 'visibility'],
  ['eye-off', 'visibility-off'],
  ['dots-vertical', 'more-vert'],
  ['calendar', 'event'],
  ['alert-circle', 'error'],
  ['information', 'info'],
  ['plus', 'add'],
]);

/** The MaterialIcons glyph for a Paper icon name, or undefined when the set has none. */
export function materialNameFor(name: string): IconName | undefined {
  const mapped = communityToMaterial.get(name);
  if (mapped !== undefined) return mapped;
  return Object.prototype.hasOwnProperty.call(MaterialIcons.glyphMap, name) ? (name as IconName) : undefined;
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
  return <MaterialIcons name={glyph} size={size} color={color} style={style} testID={testID} {...rest} aria-hidden />;
}

// Paper reads the icon set's default export.
export default PaperIcon;
