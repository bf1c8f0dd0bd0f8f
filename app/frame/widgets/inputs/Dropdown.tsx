/*
 * Shows a field that opens a list of items below it and hands the picked item to the caller. It
 * keeps no state: the caller owns `open`, the label in `shown` and the items, and a press only
 * calls back. The list therefore closes after a pick only if the caller's `onSelect` sees to it.
 * Search works the same way, with the typed text passed out and the caller giving narrower `items`
 * back.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../theme/AppTheme';
import { resizeUI } from '../../theme/sizing';
import { Icon } from '../icons';
import LimitedTextInput from './LimitedTextInput';

export interface DropdownItem {
  label: string;
  value: string | number;
}

/**
 * Generic over the item, so `onSelect` and `itemKey` get the caller's own type with its extra
 * fields, not just label and value.
 */
interface DropdownProps<I extends DropdownItem> {
  testID: string;
  items: I[];
  /** The chosen item's label, or null to show the placeholder. */
  shown: string | null;
  /**
   * Applies while an item is shown; placeholders are gray whatever is given here.
   */
  shownColor?: string;
  placeholder: string;
  /** The placeholder while the list is open, when it differs. */
  openPlaceholder?: string;
  open: boolean;
  /**
   * Gets the state wanted next, the opposite of `open`, on each press of the field.
   */
  onOpenChange: (open: boolean) => void;
  onSelect: (item: I) => void;
  /** The picture on the left; given the colour of the open or closed state. */
  icon: (colour: string) => ReactNode;
  /** A search box at the top of the open list. */
  search?: { placeholder: string; onChangeText: (text: string) => void };
  /**
   * Height past which the items scroll; the search box sits above the scrolling part and isn't
   * counted.
   */
  maxListHeight?: number;
  /** The last part of an item's testID (`<id>.item.<key>`); its value unless given. */
  itemKey?: (item: I) => string;
  /** Given, a clear button (`<id>.clear`) takes the down arrow's place. */
  onClear?: () => void;
}

/** A field that opens its list under itself; the accent colour marks it while open. */
export default function Dropdown<I extends DropdownItem>({
  testID,
  items,
  shown,
  shownColor = AppTheme.white,
  placeholder,
  openPlaceholder,
  open,
  onOpenChange,
  onSelect,
  icon,
  search,
  maxListHeight = resizeUI(300),
  itemKey = (item) => String(item.value),
  onClear,
}: DropdownProps<I>) {
  // One colour for the border, the picture on the left and the icon on the right, so the three
  // change together.
  const colour = open ? AppTheme.themecolor : AppTheme.gray;
  // The list is laid out in the normal flow, so opening it pushes down what follows. `shown` gives
  // way to a placeholder on null alone. The index in each key keeps keys unique when two items
  // share a value. `keyboardShouldPersistTaps` lets the first tap on an item select it while the
  // search keyboard is up. The search box isn't bound to the caller's text and mounts empty on
  // each opening.
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => onOpenChange(!open)}
        style={[styles.field, { borderColor: colour }]}
      >
        {icon(colour)}
        <Text
          numberOfLines={1}
          style={[styles.text, { color: shown === null ? AppTheme.gray : shownColor }]}
        >
          {shown ?? (open && openPlaceholder ? openPlaceholder : placeholder)}
        </Text>
        {onClear ? (
          <Pressable
            testID={`${testID}.clear`}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={onClear}
            hitSlop={resizeUI(8)}
          >
            <Icon name="close" size={resizeUI(18)} color={colour} />
          </Pressable>
        ) : (
          <Icon name="chevronDown" size={resizeUI(18)} color={colour} />
        )}
      </Pressable>
      {open ? (
        <View style={styles.list} testID={`${testID}.list`}>
          {search ? (
            <LimitedTextInput
              testID={`${testID}.search`}
              autoFocus
              placeholder={search.placeholder}
              placeholderTextColor={AppTheme.gray}
              onChangeText={search.onChangeText}
              style={styles.search}
            />
          ) : null}
          <ScrollView
            style={{ maxHeight: maxListHeight }}
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
          >
            {items.map((item, i) => (
              <Pressable
                key={`${item.value}-${i}`}
                testID={`${testID}.item.${itemKey(item)}`}
                onPress={() => onSelect(item)}
                style={styles.item}
              >
                <Text style={styles.itemText}>{item.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: resizeUI(8),
    height: resizeUI(50),
    paddingHorizontal: resizeUI(10),
    borderWidth: 1,
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.darkgray,
  },
  text: { flex: 1, fontFamily: AppTheme.fontregular, fontSize: resizeUI(16) },
  list: {
    marginTop: resizeUI(4),
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.darkgray,
    borderWidth: 1,
    borderColor: AppTheme.grey7,
    overflow: 'hidden',
  },
  search: {
    height: resizeUI(44),
    margin: resizeUI(6),
    paddingHorizontal: resizeUI(10),
    borderRadius: resizeUI(8),
    backgroundColor: AppTheme.gray20,
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(16),
  },
  item: {
    paddingVertical: resizeUI(12),
    paddingHorizontal: resizeUI(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppTheme.grey7,
  },
  itemText: { color: AppTheme.white, fontFamily: AppTheme.fontregular, fontSize: resizeUI(16) },
});
