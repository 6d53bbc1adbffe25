import { IndexPath, Select as KitSelect, SelectItem as KitSelectItem } from '@ui-kitten/components';
import type {
  SelectItemProps as KitSelectItemProps,
  SelectProps as KitSelectProps,
} from '@ui-kitten/components';
import type { ComponentType } from 'react';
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
  | 'disabled'
  | 'size'
  | 'children'
  | PassedProps
>;

export type SelectItemProps = Pick<
  KitSelectItemProps,
  'title' | 'accessibilityRole' | 'accessibilityLabel' | 'testID'
>;

/**
 * The kit's select, which opens its items in a popover placed by measuring the
 * field (patched for the browser: patches/@ui-kitten+components+5.3.1.patch).
 */
export const Select = KitSelect as ComponentType<SelectProps>;
export const SelectItem = KitSelectItem as ComponentType<SelectItemProps>;
