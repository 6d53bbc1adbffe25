import { ariaState } from './ariaState';
import React, {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { fieldFrame } from './fieldFrame';
import { DownwardArrowIcon } from './icons';
import { holdListFocus } from './listKeys';
import { DISABLED, appTheme, radius } from './theme';

export type SelectProps = {
  /** Row of the chosen item, none while nothing is chosen. */
  selectedRow?: number;
  /** What the field shows for the chosen item. */
  value?: string;
  /** A text, or a function drawing it, given the field's text style. */
  placeholder?: string | ((props: { style: TextStyle }) => ReactElement);
  /** Idem, drawn above the field. */
  label?: string | ((props: { style: TextStyle }) => ReactElement);
  onSelect: (row: number) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  disabled?: boolean;
  size?: 'medium' | 'large';
  /** The items: SelectItem elements, in rows from 0. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityState?: AccessibilityState;
  testID?: string;
};

export type SelectItemProps = { title: string; accessibilityLabel?: string; testID?: string };

type ItemDrawProps = SelectItemProps & { selected?: boolean; onChoose?: () => void };

// Five rows and a half: a sixth option shows its top, which says the list scrolls.
const LIST_MAX_HEIGHT = 44 * 5.5;
// React Native's types know no listbox role; react-native-web writes it as it is.
const LISTBOX = { role: 'listbox' } as object;
const HINT = appTheme['text-hint-color'];

type Place = { x: number; y: number; width: number; height: number };

/**
 * A field that opens its items in a list under it (above it near the screen's bottom): a
 * listbox of options to screen readers. In the browser the focus goes to the first option,
 * the arrow keys, Home and End move it, Enter picks, Escape closes, and the focus goes back to
 * the field.
 */
export function Select({
  selectedRow,
  value,
  placeholder,
  label,
  onSelect,
  onFocus,
  onBlur,
  disabled = false,
  size = 'medium',
  children,
  style,
  accessibilityState,
  testID,
  ...fieldProps
}: SelectProps) {
  const field = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [place, setPlace] = useState<Place>({ x: 0, y: 0, width: 0, height: 0 });
  const window = useWindowDimensions();

  const close = () => {
    setOpen(false);
    onBlur?.();
  };
  useEffect(
    () =>
      open
        ? holdListFocus(close, () => (field.current as unknown as HTMLElement | null) ?? null)
        : undefined,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [open],
  );

  const openList = () => {
    setOpen(true);
    onFocus?.();
    // Placed under the field once it is measured (at once in a browser).
    field.current?.measureInWindow((x, y, width, height) => setPlace({ x, y, width, height }));
  };

  const items = Children.toArray(children).filter(isValidElement) as ReactElement<ItemDrawProps>[];
  const below = place.y + place.height;
  const listAbove = below + LIST_MAX_HEIGHT > window.height && place.y > LIST_MAX_HEIGHT;

  return (
    <View style={style}>
      {typeof label === 'function' ? (
        label({ style: styles.label })
      ) : label ? (
        <Text style={styles.label}>{label}</Text>
      ) : null}
      <Pressable
        {...fieldProps}
        ref={field}
        testID={testID}
        disabled={disabled}
        onPress={openList}
        aria-haspopup="listbox"
        {...ariaState(accessibilityState)}
        aria-disabled={disabled}
        aria-expanded={open}
        style={[
          fieldFrame.frame,
          styles.field,
          size === 'large' ? fieldFrame.large : fieldFrame.medium,
        ]}
      >
        {value !== undefined ? (
          <Text style={[styles.value, disabled && { color: DISABLED.text }]}>{value}</Text>
        ) : typeof placeholder === 'function' ? (
          placeholder({ style: styles.placeholder })
        ) : (
          <Text style={[styles.placeholder, disabled && { color: DISABLED.text }]}>
            {placeholder ?? ''}
          </Text>
        )}
        <DownwardArrowIcon
          fill={disabled ? DISABLED.text : HINT}
          width={24}
          height={24}
          style={[styles.chevron, open && styles.turned]}
        />
      </Pressable>
      {/* Over the status bar too, so that the window measures match the list's place. */}
      <Modal
        transparent
        statusBarTranslucent
        visible={open}
        onRequestClose={close}
        animationType="none"
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityLabel="Fermer la liste"
          accessibilityRole="button"
          // The list itself is what a screen reader reaches.
          importantForAccessibility="no"
          accessible={false}
          tabIndex={-1}
        />
        {open ? (
          <View
            {...LISTBOX}
            accessibilityLabel={fieldProps.accessibilityLabel}
            style={[
              styles.list,
              {
                left: place.x,
                width: place.width,
                ...(listAbove ? { bottom: window.height - place.y } : { top: below }),
              },
            ]}
          >
            <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
              {items.map((item, row) =>
                cloneElement(item, {
                  key: item.key ?? row,
                  selected: row === selectedRow,
                  onChoose: () => {
                    close();
                    onSelect(row);
                  },
                }),
              )}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/** One option of a select's list; the select tells it whether it is the chosen one. */
export function SelectItem(props: SelectItemProps) {
  const { title, accessibilityLabel, testID, selected = false, onChoose } = props as ItemDrawProps;
  return (
    <Pressable
      role="option"
      aria-selected={selected}
      accessibilityLabel={accessibilityLabel ?? title}
      testID={testID}
      onPress={onChoose}
      style={(state) => [
        styles.option,
        selected && styles.optionSelected,
        (state.pressed || (state as { hovered?: boolean }).hovered) && styles.optionActive,
      ]}
    >
      <Text style={styles.optionText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 4, fontSize: 12, fontWeight: '800', color: HINT, fontFamily: 'System' },
  // Stretched beside a field whose text wraps, both end at one height.
  field: { flexGrow: 1 },
  value: { ...fieldFrame.text, fontWeight: '600' },
  placeholder: { flex: 1, marginHorizontal: 8, fontFamily: 'System', fontSize: 15, color: HINT },
  chevron: { marginHorizontal: 8 },
  // The chevron turns over while the list is open.
  turned: { transform: [{ rotate: '180deg' }] },
  list: {
    position: 'absolute',
    maxHeight: LIST_MAX_HEIGHT,
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: '#E4E9F2',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  option: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
  },
  optionSelected: { backgroundColor: 'rgba(51, 102, 255, 0.08)' },
  optionActive: { backgroundColor: 'rgba(143, 155, 179, 0.24)' },
  optionText: {
    marginHorizontal: 8,
    fontFamily: 'System',
    fontSize: 15,
    fontWeight: '600',
    color: appTheme['text-basic-color'],
  },
});
