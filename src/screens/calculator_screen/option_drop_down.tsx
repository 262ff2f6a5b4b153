/**
 * An option field: a combobox that opens a menu of its choices, the current one ticked.
 * By keyboard: Enter, Space or an arrow opens it on the current choice; Up and Down
 * (Home, End) move through the choices, Enter or Space chooses, Escape or Tab closes it
 * and the focus is back on the field.
 */
import { type ComponentProps, type ReactNode, useId, useRef, useState } from 'react';
import { Platform, Pressable, type Role, StyleSheet, View } from 'react-native';
import { Menu, Text, TextInput } from 'react-native-paper';

import { CalcField } from '../../models';
import { appTheme, palette, withAlpha } from '../../theme';
import { fieldProps, useFieldOutlineStyle } from '../../views/fields';
import { Icon } from '../../views/icon';
import { focusView, isSpace, keyDownProps, type KeyPress, rovingIndex, tabIndexProps } from '../../views/keyboard';
import { type Choice, choicesOf } from './model';

interface OptionDropDownProps {
  field: CalcField;
  /** The value the drop-down shows, or undefined when it shows none. */
  shown: string | undefined;
  onChoose: (value: string) => void;
}

export function OptionDropDown({ field, shown, onChoose }: OptionDropDownProps): ReactNode {
  const [open, setOpen] = useState(false);
  // Paper's menu hands focus to its anchor whenever it mounts closed, which would pull the page's
  // focus to the last drop-down on opening: it is mounted only once the person opens it.
  const [opened, setOpened] = useState(false);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const menuId = useId();
  const outline = useFieldOutlineStyle(open);
  const items = useRef<unknown[]>([]);
  const choices = choicesOf(field);
  const shownText = shown === undefined ? '' : (choices.find((choice) => choice.value === shown)?.text ?? '');
  // The choice that takes the focus when the menu opens: the current one, else the first.
  const current = Math.max(
    0,
    choices.findIndex((choice) => choice.value === shown),
  );
  const openMenu = () => {
    setOpened(true);
    setOpen(true);
  };
  const choose = (value: string) => {
    setOpen(false);
    onChoose(value);
  };
  const onFieldKey = (press: KeyPress) => {
    if (isSpace(press.key) || press.key === 'ArrowDown' || press.key === 'ArrowUp') {
      press.preventDefault();
      openMenu();
    }
  };
  const onChoiceKey = (index: number) => (press: KeyPress) => {
    const next = rovingIndex(press.key, index, choices.length, 'vertical');
    if (next !== undefined) {
      press.preventDefault();
      focusView(items.current[next]);
    } else if (isSpace(press.key)) {
      press.preventDefault();
      const choice = choices[index];
      if (choice !== undefined) choose(choice.value);
    } else if (press.key === 'Tab') {
      // The menu leaves the page's Tab order; the focus goes back to the field with it.
      press.preventDefault();
      setOpen(false);
    }
  };
  const anchor = (
    <Pressable
      onPress={openMenu}
      {...keyDownProps(onFieldKey)}
      accessibilityRole="combobox"
      accessibilityLabel={field.label}
      // The web allows no aria-valuetext on a combobox: there the read-only field inside tells the choice.
      aria-valuetext={Platform.OS === 'web' ? undefined : shownText}
      aria-expanded={open}
      {...menuLink(open, menuId)}
      // The keyboard's focus ring follows the field's rounded corners.
      style={styles.dropDownAnchor}
    >
      <View style={styles.noTouches} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <TextInput
          {...fieldProps}
          accessibilityLabel={field.label}
          focusable={false}
          outlineStyle={outline}
          label={field.label}
          value={shownText}
          editable={false}
          right={
            <TextInput.Icon
              icon={({ size, color }) => <Icon name="arrow_drop_down" size={size} color={color} />}
              // Only a picture of the drop-down: the combobox around it is the control.
              aria-hidden
              tabIndex={-1}
            />
          }
        />
      </View>
    </Pressable>
  );
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {opened ? (
        <Menu
          // A fresh menu per opening: Paper's menu can stay hidden when opened while the page re-renders.
          key={open ? 'open' : 'closed'}
          visible={open}
          onDismiss={() => setOpen(false)}
          anchorPosition="bottom"
          contentStyle={[styles.menu, width !== undefined ? { width } : null]}
          anchor={anchor}
        >
          <View role="menu" accessibilityLabel={field.label} nativeID={menuId}>
            {choices.map((choice, index) => (
              <ChoiceItem
                key={index}
                ref={(view) => {
                  items.current[index] = view;
                }}
                choice={choice}
                selected={choice.value === shown}
                // Paper's menu focuses its first item in the Tab order on opening: the current choice.
                focusFirst={index === current}
                onPress={() => choose(choice.value)}
                onKey={onChoiceKey(index)}
              />
            ))}
          </View>
        </Menu>
      ) : (
        anchor
      )}
    </View>
  );
}

/** An open combobox names the menu it controls; React Native's props have no slot for it, the web's do. */
function menuLink(open: boolean, menuId: string): object {
  return Platform.OS === 'web' && open ? { 'aria-controls': menuId } : {};
}

// The web names a checked menu choice with its own role; the phones' readers say "selected" on a menu item.
function choiceRole(
  selected: boolean,
): Pick<ComponentProps<typeof Pressable>, 'role' | 'aria-checked' | 'accessibilityRole' | 'accessibilityState'> {
  return Platform.OS === 'web'
    ? { role: 'menuitemradio' as Role, 'aria-checked': selected }
    : { accessibilityRole: 'menuitem', accessibilityState: { selected } };
}

/** One choice of an open drop-down: its whole text, wrapped, with a tick on the current one. */
function ChoiceItem({
  ref,
  choice,
  selected,
  focusFirst,
  onPress,
  onKey,
}: {
  ref: (view: View | null) => void;
  choice: Choice;
  selected: boolean;
  focusFirst: boolean;
  onPress: () => void;
  onKey: (press: KeyPress) => void;
}): ReactNode {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      {...tabIndexProps(focusFirst ? 0 : -1)}
      {...keyDownProps(onKey)}
      accessibilityLabel={choice.text === '' ? 'Blank choice' : choice.text}
      {...choiceRole(selected)}
      style={({ pressed }) => [
        styles.choice,
        selected ? styles.choiceSelected : null,
        pressed ? styles.choicePressed : null,
      ]}
    >
      <Icon
        name="check"
        size={20}
        color={selected ? palette.primaryBlue : 'transparent'}
        aria-hidden
        importantForAccessibility="no"
      />
      <Text variant="bodyLarge" style={[styles.choiceText, selected ? styles.choiceTextSelected : null]}>
        {choice.text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: palette.white },
  dropDownAnchor: { borderRadius: appTheme.app.field.radius },
  noTouches: { pointerEvents: 'none' },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  choiceSelected: { backgroundColor: palette.softBlue },
  choicePressed: { backgroundColor: withAlpha(palette.primaryBlue, 0.12) },
  choiceText: { flex: 1, color: palette.ink },
  choiceTextSelected: { color: palette.primaryBlue, fontWeight: 'bold' },
});
