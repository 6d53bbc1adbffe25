import { Input as KitInput } from '@ui-kitten/components';
import type { InputProps as KitInputProps } from '@ui-kitten/components';
import type { ComponentType } from 'react';
import type { PassedProps } from './passedProps';

/** What the app asks of a text field: the platform's text input props, sized by the kit. */
export type InputProps = Pick<
  KitInputProps,
  | 'value'
  | 'onChangeText'
  | 'onBlur'
  | 'onFocus'
  | 'size'
  | 'keyboardType'
  | 'textStyle'
  | 'disabled'
  | 'placeholder'
  | PassedProps
>;

/** The kit's text field. */
export const Input = KitInput as ComponentType<InputProps>;
