import React from 'react';
import type { PathIconProps } from './pathIconProps';

// In a browser the page draws SVG itself: the pictures of the first screen need no
// drawing library, which then loads with the screens that use it.
export function PathIcon({ d, color, line, width = 24, height = 24, testID }: PathIconProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      data-testid={testID}
      aria-hidden="true"
      focusable="false"
    >
      <path
        d={d}
        fill={line ? 'none' : color}
        stroke={line ? color : undefined}
        strokeWidth={line ? 1.8 : undefined}
        strokeLinecap={line ? 'round' : undefined}
        strokeLinejoin={line ? 'round' : undefined}
      />
    </svg>
  );
}
