/*
 * Keeps SVG path strings that need no other drawing data, and turns one of them into a ready
 * component. The eye pair is exported as bare strings, so whoever draws them gives colour and
 * size, while the wifi shape stays private behind its component.
 */
import React from 'react';
import { PathIcon } from './PathIcon';

// Pictures of the login drawn without the icon registry, which loads after it.

export const EYE_PATH =
  'M2.5 12c1-1.7 4.5-6 9.5-6s8.5 4.3 9.5 6c-1 1.7-4.5 6-9.5 6s-8.5-4.3-9.5-6ZM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z';
/**
 * Has open strokes such as `M3 3l18 18`, which enclose no area: filled instead of drawn as a line,
 * that slash would vanish.
 */
export const EYE_OFF_PATH =
  'M3 3l18 18M10.6 6.1A9.9 9.9 0 0 1 12 6c5 0 8.5 4.3 9.5 6a15.2 15.2 0 0 1-2.9 3.5M6.6 7.6C4.6 8.9 3.1 10.8 2.5 12c1 1.7 4.5 6 9.5 6a9.6 9.6 0 0 0 4.5-1.1M9.9 9.9a3 3 0 0 0 4.2 4.2';
// The kit's outline "wifi-off", its dot and strokes in one path.
const WIFI_OFF_PATH =
  'M11 19a1 1 0 1 0 2 0 1 1 0 1 0-2 0Z' +
  'M12.44 11l-1.9-1.89-2.46-2.44-1.55-1.55-1.82-1.83a1 1 0 0 0-1.42 1.42l1.38 1.37 1.46 1.46 2.23 2.24 1.55 1.54 2.74 2.74 2.79 2.8 3.85 3.85a1 1 0 0 0 1.42 0 1 1 0 0 0 0-1.42z' +
  'M21.72 7.93A13.93 13.93 0 0 0 12 4a14.1 14.1 0 0 0-4.44.73l1.62 1.62a11.89 11.89 0 0 1 11.16 3 1 1 0 0 0 .69.28 1 1 0 0 0 .72-.31 1 1 0 0 0-.03-1.39z' +
  'M3.82 6.65a14.32 14.32 0 0 0-1.54 1.28 1 1 0 0 0 1.38 1.44 13.09 13.09 0 0 1 1.6-1.29z' +
  'M17 13.14a1 1 0 0 0 .71.3 1 1 0 0 0 .72-1.69A9 9 0 0 0 12 9h-.16l2.35 2.35A7 7 0 0 1 17 13.14z' +
  'M7.43 10.26a8.8 8.8 0 0 0-1.9 1.49A1 1 0 0 0 7 13.14a7.3 7.3 0 0 1 2-1.41z' +
  'M8.53 15.4a1 1 0 1 0 1.39 1.44 3.06 3.06 0 0 1 3.84-.25l-2.52-2.52a5 5 0 0 0-2.71 1.33z';

type Props = { fill: string; width?: number; height?: number; testID?: string };

export function WifiOffIcon({ fill, ...size }: Props) {
  // `line` is not passed, so the shape is filled.
  return <PathIcon d={WIFI_OFF_PATH} color={fill} {...size} />;
}
