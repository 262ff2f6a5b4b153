/** An option field: a combobox that opens a menu of its choices, the current one ticked. */
import { type ComponentProps, type ReactNode, useId, useState } from 'react';
import { Platform, Pressable, type Role, StyleSheet, View } from 'react-native';
import { Menu, Text, TextInput } from 'react-native-paper';

import { CalcField } from '../../models';
import { appTheme, palette, withAlpha } from '../../theme';
import { fieldProps, useFieldOutlineStyle } from '../../views/fields';
import { Icon } from '../../views/icon';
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
  const choices = choicesOf(field);
  const shownText = shown === undefined ? '' : (choices.find((choice) => choice.value === shown)?.text ?? '');
  const anchor = (
    <Pressable
      onPress={() => {
        setOpened(true);
        setOpen(true);
      }}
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
                choice={choice}
                selected={choice.value === shown}
                onPress={() => {
                  setOpen(false);
                  onChoose(choice.value);
                }}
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
  choice,
  selected,
  onPress,
}: {
  choice: Choice;
  selected: boolean;
  onPress: () => void;
}): ReactNode {
  return (
    <Pressable
      onPress={onPress}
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
