/** The host props every wrapped kit control passes on: its style, what it says to a screen reader, its test id. */
export type PassedProps =
  'style' | 'accessibilityRole' | 'accessibilityLabel' | 'accessibilityState' | 'testID';
