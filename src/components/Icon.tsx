import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { partPaint } from './iconParts';
import { iconColor, type IconProps } from './iconProps';
import { ICON_SHAPES } from './iconShapes';

/** One picture of the table of shapes, drawn by the phone's SVG library. */
export function Icon({ name, fill, width = 24, height = 24, style, testID }: IconProps) {
  const color = iconColor(fill, style);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style as object} testID={testID}>
      {(ICON_SHAPES[name] ?? []).map((part, index) => (
        <Path key={index} d={part.d} {...partPaint(part, color)} />
      ))}
    </Svg>
  );
}
