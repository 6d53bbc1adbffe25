import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

/** What draws a picture: its name in the table of shapes, its size and colour. */
export type IconProps = {
  name: string;
  fill?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** The colour asked for, else a button's accessory tint, else the text colour. */
export function iconColor(fill: string | undefined, style: StyleProp<ImageStyle>): string {
  const tint = (StyleSheet.flatten(style) as { tintColor?: string } | undefined)?.tintColor;
  return fill ?? tint ?? '#331208';
}
