/**
 * The page's one main region, with the "Skip to content" link before it: on the web the
 * link is the first stop of the Tab key, shown only while it has the focus, and moves the
 * focus into the region. Phones' readers find the content by its headings.
 */
import { type ReactNode, useRef } from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { darkGround, focusTarget, skipLinkMark } from '../platform/focus_ring';
import { colors } from '../theme';
import { focusView, keyDownProps, type KeyPress, tabIndexProps } from './keyboard';

export const SKIP_TO_CONTENT = 'Skip to content';

export function MainRegion({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }): ReactNode {
  const main = useRef<View>(null);
  return (
    <>
      {Platform.OS === 'web' ? <SkipLink onPress={() => focusView(main.current)} /> : null}
      <View ref={main} role="main" {...tabIndexProps(-1)} {...focusTarget} style={style}>
        {children}
      </View>
    </>
  );
}

function SkipLink({ onPress }: { onPress: () => void }): ReactNode {
  // A link answers Enter by itself only with an address; this one moves the focus instead.
  const onKey = (press: KeyPress) => {
    if (press.key !== 'Enter') return;
    press.preventDefault();
    onPress();
  };
  // It shows over the title bar, so it takes the light ring of the dark bands.
  return (
    <View {...darkGround} style={styles.holder} pointerEvents="box-none">
      <Pressable
        {...skipLinkMark}
        role="link"
        aria-label={SKIP_TO_CONTENT}
        onPress={onPress}
        {...keyDownProps(onKey)}
        style={styles.link}
      >
        <Text style={styles.text}>{SKIP_TO_CONTENT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', top: 0, left: 0, zIndex: 10 },
  link: {
    margin: 8,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 24,
    backgroundColor: colors.surface,
  },
  text: { color: colors.primary, fontSize: 15, fontWeight: 'bold' },
});
