import React, { type ReactElement } from 'react';
// @ts-expect-error react-native-web's element factory, which resolves a style as its views do
import { unstable_createElement } from 'react-native';
import { partPaint } from './iconParts';
import { iconColor, type IconProps } from './iconProps';
import { ICON_SHAPES } from './iconShapes';

const createElement = unstable_createElement as (tag: string, props: object) => ReactElement;

const CSS_NAMES: Record<string, string> = {
  strokeWidth: 'stroke-width',
  strokeLinecap: 'stroke-linecap',
  strokeLinejoin: 'stroke-linejoin',
};

// In a browser the page draws SVG itself: no drawing library in the web build. The style (a
// button's accessory margins) is resolved as react-native-web resolves a view's.
export function Icon({ name, fill, width = 24, height = 24, style, testID }: IconProps) {
  const color = iconColor(fill, style);
  const paths = (ICON_SHAPES[name] ?? []).map((part, index) => {
    const paint = Object.fromEntries(
      Object.entries(partPaint(part, color)).map(([key, value]) => [CSS_NAMES[key] ?? key, value]),
    );
    return <path key={index} d={part.d} {...paint} />;
  });
  return createElement('svg', {
    width,
    height,
    viewBox: '0 0 24 24',
    style: [{ flexShrink: 0 }, style, { tintColor: undefined }],
    testID,
    'aria-hidden': true,
    focusable: 'false',
    children: paths,
  });
}
