import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { PathIconProps } from './pathIconProps';

/** One path on a 24 by 24 grid, in one colour: filled, or drawn as a line. */
export function PathIcon({ d, color, line, width = 24, height = 24, testID }: PathIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Path
        d={d}
        fill={line ? 'none' : color}
        stroke={line ? color : undefined}
        strokeWidth={line ? 1.8 : undefined}
        strokeLinecap={line ? 'round' : undefined}
        strokeLinejoin={line ? 'round' : undefined}
      />
    </Svg>
  );
}
