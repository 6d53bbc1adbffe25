import { IndexPath, Select as KitSelect, SelectItem as KitSelectItem } from '@ui-kitten/components';
import type {
  SelectItemProps as KitSelectItemProps,
  SelectProps as KitSelectProps,
} from '@ui-kitten/components';
import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { holdListFocus } from '../listKeys';
import type { PassedProps } from './passedProps';

/** The row of a select's item (sections are not used). */
export { IndexPath };

/** What the app asks of a select: one choice among its items, reported as a row. */
export type SelectProps = Pick<
  KitSelectProps,
  | 'selectedIndex'
  | 'value'
  | 'placeholder'
  | 'label'
  | 'onSelect'
  | 'onFocus'
  | 'onBlur'
  | 'disabled'
  | 'size'
  | 'children'
  | PassedProps
>;

export type SelectItemProps = Pick<KitSelectItemProps, 'title' | 'accessibilityLabel' | 'testID'>;

const KitSelectField = KitSelect as unknown as ComponentType<
  SelectProps & { ref?: React.Ref<{ blur(): void }> }
>;
const KitItem = KitSelectItem as ComponentType<
  SelectItemProps & Pick<KitSelectItemProps, 'role' | 'accessibilityState' | 'style'>
>;

/**
 * The kit's select, which opens its items in a popover placed by measuring the field (patched
 * for the browser: patches/@ui-kitten+components+5.3.1.patch). Its list is a listbox of options;
 * the field says whether it is open. In the browser the keyboard works the list as a listbox.
 */
export function Select({ onFocus, onBlur, accessibilityState, style, ...props }: SelectProps) {
  const select = useRef<{ blur(): void }>(null);
  // The field's host node in the browser, where the focus returns when the list closes.
  const frame = useRef<View & { querySelector?: (selector: string) => HTMLElement | null }>(null);
  const [open, setOpen] = useState(false);
  useEffect(
    () =>
      open
        ? holdListFocus(
            () => select.current?.blur(),
            () => frame.current?.querySelector?.('[aria-haspopup]') ?? null,
          )
        : undefined,
    [open],
  );
  return (
    <View style={style} ref={frame}>
      <KitSelectField
        {...props}
        ref={select}
        accessibilityState={{ ...accessibilityState, expanded: open }}
        // The kit reports the list open and closed once its chevron has turned.
        onFocus={(event) => {
          setOpen(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setOpen(false);
          onBlur?.(event);
        }}
      />
    </View>
  );
}

/** One option of a select's list; the kit tells it whether it is the chosen one. */
export function SelectItem(props: SelectItemProps) {
  const { selected } = props as SelectItemProps & { selected?: boolean };
  return (
    <KitItem
      {...props}
      role="option"
      accessibilityState={{ selected: !!selected }}
      style={styles.target}
    />
  );
}

// The kit draws its items 41 high: a thumb gets 44.
const styles = StyleSheet.create({ target: { minHeight: 44 } });
