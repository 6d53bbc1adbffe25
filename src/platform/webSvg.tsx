// In a browser the page draws SVG itself. The web build resolves react-native-svg to this
// module (metro.config.js): the elements the app's and the kit's icons draw, passed to the
// page the way the library's own web version passes them (its transform strings, its style
// through react-native-web, its onPress as a click), without the library's parsers, touch
// handling and native-only parts.
import { forwardRef, type ReactElement, type ReactNode, type Ref } from 'react';
// @ts-expect-error react-native-web's element factory, which resolves a style as its views do
import { unstable_createElement } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

const createElement = unstable_createElement as (tag: string, props: object) => ReactElement;

type ShapeProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  transform?: unknown;
  onPress?: (() => void) | null;
  fontFamily?: string;
  fontSize?: number | string;
  fontWeight?: number | string;
  fontStyle?: string;
  [attribute: string]: unknown;
};

function shape(tag: string) {
  const Shape = forwardRef(function Shape(props: ShapeProps, ref: Ref<unknown>) {
    const { style, transform, onPress, fontFamily, fontSize, fontWeight, fontStyle, ...rest } =
      props;
    const font = Object.fromEntries(
      Object.entries({ fontFamily, fontSize, fontWeight, fontStyle }).filter(([, v]) => v != null),
    );
    return createElement(tag, {
      ...rest,
      ...(typeof transform === 'string' ? { transform } : null),
      style: style ? [style, font] : font,
      ...(onPress !== null ? { onClick: onPress } : null),
      ref,
    });
  });
  Shape.displayName = tag;
  return Shape;
}

export const Svg = shape('svg');
export const G = shape('g');
export const Path = shape('path');
export const Rect = shape('rect');
export const Circle = shape('circle');
export const Ellipse = shape('ellipse');
export const Line = shape('line');
export const Polyline = shape('polyline');
export const Polygon = shape('polygon');
export default Svg;
