import { Text as KitText } from '@ui-kitten/components';
import type { TextProps as KitTextProps } from '@ui-kitten/components';
import type { ComponentType } from 'react';

/** What the app asks of a themed text: a category (h1…h6, p1…) and a status colour. */
export type ThemedTextProps = Pick<
  KitTextProps,
  'category' | 'status' | 'appearance' | 'style' | 'children' | 'accessibilityRole' | 'testID'
>;

/** The kit's text, drawn in the category's size and the status's colour. */
export const ThemedText = KitText as ComponentType<ThemedTextProps>;
