/** One part of a picture on a 24 by 24 grid: a filled path, or a line of `stroke` width. */
export type IconPart = { d: string; stroke?: number };

/** The drawing attributes of a part in `color`, the same for SVG in a page and on a phone. */
export function partPaint({ stroke }: IconPart, color: string) {
  return stroke === undefined
    ? { fill: color }
    : {
        fill: 'none',
        stroke: color,
        strokeWidth: stroke,
        strokeLinecap: 'round' as const,
        strokeLinejoin: 'round' as const,
      };
}
