import React from 'react';
import { StyleSheet } from 'react-native';
import { partPaint } from './iconParts';
import { iconColor, type IconProps } from './iconProps';
import { ICON_SHAPES } from './iconShapes';

const CSS_NAMES: Record<string, string> = {
  strokeWidth: 'stroke-width',
  strokeLinecap: 'stroke-linecap',
  strokeLinejoin: 'stroke-linejoin',
};

// In a browser the page draws SVG itself: no drawing library in the web build.
export function Icon({ name, fill, width = 24, height = 24, style, testID }: IconProps) {
  const color = iconColor(fill, style);
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const { tintColor: _tint, ...css } = flat;
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      style={{ flexShrink: 0, ...(css as object) }}
      data-testid={testID}
      aria-hidden="true"
      focusable="false"
    >
      {(ICON_SHAPES[name] ?? []).map((part, index) => {
        const paint = Object.fromEntries(
          Object.entries(partPaint(part, color)).map(([key, value]) => [
            CSS_NAMES[key] ?? key,
            value,
          ]),
        );
        return <path key={index} d={part.d} {...paint} />;
      })}
    </svg>
  );
}
