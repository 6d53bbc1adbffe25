/*
 * Holds a lookup table from a picture's name to the parts that make it up, each an SVG path string
 * with an optional line width. ICON_SHAPES spreads this table first and the outline set after it,
 * so an outline picture of the same name would replace the one here. When a part is painted,
 * partPaint looks only at whether `stroke` is there: `user` and `drawer` leave it out and come out
 * solid, while the other pictures are drawn as lines with round ends and joins. One part has one
 * paint, so a picture mixing widths, or lines with solid areas, needs several parts.
 */
import type { IconPart } from './iconParts';

// The app's own pictures, drawn on a 24 by 24 grid in one colour: line parts take the colour
// as their stroke (of the width given), the others as their fill.

export const ASSET_ICON_SHAPES: Record<string, readonly IconPart[]> = {
  home: [{ d: 'M3 11.5 12 4l9 7.5M5.5 9.5V20h5v-5.5h3V20h5V9.5', stroke: 1.8 }],
  'weather-forecast': [
    { d: 'M5 8a3 3 0 1 0 6 0a3 3 0 1 0-6 0Z', stroke: 1.8 },
    {
      d: 'M8 2v1.2M2 8h1.2M3.8 3.8l.9.9M12.2 3.8l-.9.9M7.5 20h9.5a3.5 3.5 0 0 0 0-7 5 5 0 0 0-9.6 1.3A2.9 2.9 0 0 0 7.5 20Z',
      stroke: 1.8,
    },
  ],
  podcast: [
    {
      d: 'M12 13.5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3ZM11 16h2l-.5 5h-1ZM7.8 15.2a5 5 0 1 1 8.4 0M5.3 17.7a8.5 8.5 0 1 1 13.4 0',
      stroke: 1.8,
    },
  ],
  person: [{ d: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8ZM4.5 20.5a7.5 7.5 0 0 1 15 0', stroke: 1.8 }],
  'person-config': [
    {
      d: 'M10 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7ZM3.5 19.5a6.5 6.5 0 0 1 9-6M18 14.5v-1.5M18 21v-1.5M15.2 16.1l-1.3-.8M22.1 19.9l-1.3-.8M15.2 18.9l-1.3.8M22.1 15.3l-1.3.8M18 19a1.8 1.8 0 1 0 0-3.6 1.8 1.8 0 0 0 0 3.6Z',
      stroke: 1.8,
    },
  ],
  contact: [
    {
      d: 'M5 3.5h12.5a1.5 1.5 0 0 1 1.5 1.5v14a1.5 1.5 0 0 1-1.5 1.5H5ZM5 7H3.5M5 12H3.5M5 17H3.5M12 11.5a2.3 2.3 0 1 0 0-4.6 2.3 2.3 0 0 0 0 4.6ZM8.3 16.5a3.8 3.8 0 0 1 7.4 0',
      stroke: 1.8,
    },
  ],
  contract: [
    {
      d: 'M6 2.8h8.5L19 7.3V20a1.2 1.2 0 0 1-1.2 1.2H6A1.2 1.2 0 0 1 4.8 20V4A1.2 1.2 0 0 1 6 2.8ZM14 3v4.5h4.8M8 11h8M8 14.5h8M8 18h4.5',
      stroke: 1.8,
    },
  ],
  'delivery-truck': [
    {
      d: 'M2 6h11.5v10H2ZM13.5 9.5h4.2L21 13v3h-7.5M6 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4ZM17 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4Z',
      stroke: 1.8,
    },
  ],
  market: [
    { d: 'M3 20.5h18M5 17V12M9.5 17V8M14 17v-6M18.5 17V5M4.5 9l5-4 4.5 3.5L19.5 3', stroke: 1.8 },
  ],
  close: [{ d: 'M6 6l12 12M18 6 6 18', stroke: 2.2 }],
  toggles: [
    {
      d: 'M8 5h8a3.5 3.5 0 0 1 0 7H8a3.5 3.5 0 0 1 0-7ZM16 10a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3ZM8 13.5h8a3.5 3.5 0 0 1 0 7H8a3.5 3.5 0 0 1 0-7ZM8 18.5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3Z',
      stroke: 1.8,
    },
  ],
  'left-arrow': [{ d: 'M15.5 4 7.5 12l8 8', stroke: 2.4 }],
  'right-arrow': [{ d: 'M8.5 4l8 8-8 8', stroke: 2.4 }],
  service: [
    {
      d: 'M14.7 6.3a4 4 0 0 0-5.2 5.2l-6 6a1.6 1.6 0 0 0 2.3 2.3l6-6a4 4 0 0 0 5.2-5.2l-2.5 2.5-2.3-.5-.5-2.3Z',
      stroke: 1.8,
    },
  ],
  silo: [
    { d: 'M6 9a6 4 0 0 1 12 0v12H6ZM6 9h12M6 13h12M6 17h12M12 2.5V5M10.5 21v-3h3v3', stroke: 1.8 },
  ],
  mail: [{ d: 'M3 5.5h18v13H3ZM3.5 6l8.5 7 8.5-7', stroke: 1.8 }],
  tel: [
    {
      d: 'M6.6 3.5h2.8l1.4 4.2-2 1.4a11.2 11.2 0 0 0 6.1 6.1l1.4-2 4.2 1.4v2.8A2 2 0 0 1 18.5 20 15.5 15.5 0 0 1 4.6 5.5a2 2 0 0 1 2-2Z',
      stroke: 1.8,
    },
  ],
  field: [
    { d: 'M2.5 19.5 12 4l9.5 15.5ZM7 12.5h10M5 15.8h14M12 4v15.5M9 19.5 12 4l3 15.5', stroke: 1.8 },
  ],
  user: [
    { d: 'M7.8 8a4.2 4.2 0 1 0 8.4 0a4.2 4.2 0 1 0-8.4 0Z' },
    { d: 'M3.8 21a8.2 8.2 0 0 1 16.4 0Z' },
  ],
  search: [{ d: 'M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13ZM15.3 15.3 20.5 20.5', stroke: 2 }],
  target: [
    {
      d: 'M12 20a8 8 0 1 0 0-16 8 8 0 0 0 0 16ZM12 15.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7ZM12 1.5V6M12 18v4.5M1.5 12H6M18 12h4.5',
      stroke: 1.8,
    },
  ],
  cloudy: [{ d: 'M7 19h10.5a4 4 0 0 0 .4-8 6 6 0 0 0-11.6 1.5A3.3 3.3 0 0 0 7 19Z', stroke: 1.8 }],
  'list-menu': [{ d: 'M8.5 6.5h12M8.5 12h12M8.5 17.5h12M4 6.5h.5M4 12h.5M4 17.5h.5', stroke: 2.2 }],
  bourse: [{ d: 'M3 3.5v17h17.5M7 16l3.5-4.5 3 2.5 5.5-7M15.5 7H19v3.5', stroke: 1.8 }],
  drawer: [{ d: 'M4 10h16a2 2 0 0 1 0 4H4a2 2 0 0 1 0-4Z' }],
  doc: [{ d: 'M6.5 2.8h7.5l4.5 4.5V21.2h-12ZM13.8 3v4.5h4.5M9 12.5h6M9 16h6', stroke: 1.8 }],
  shield: [
    {
      d: 'M12 2.8 4.5 5.8v5.7c0 4.7 3.2 8.4 7.5 9.7 4.3-1.3 7.5-5 7.5-9.7V5.8ZM8.7 12l2.3 2.3 4.3-4.6',
      stroke: 1.8,
    },
  ],
  droplet: [{ d: 'M12 3c3.3 4 6 7.6 6 11a6 6 0 0 1-12 0c0-3.4 2.7-7 6-11Z', stroke: 1.8 }],
};

/**
 * Taken once, when the module loads, so a picture added to the table above is listed here without
 * another edit, while the outline pictures merged in by ICON_SHAPES are not. The order is that of
 * the table, from `home` to `droplet`; a key made only of digits, such as `24`, would jump to the
 * front, as JavaScript puts integer keys first. The table is typed by plain string keys, so this
 * is a `string[]` and not a union of the names: the compiler cannot use it to catch a misspelt
 * picture name.
 */
export const ASSET_ICON_NAMES = Object.keys(ASSET_ICON_SHAPES);
