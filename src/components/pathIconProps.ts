export type PathIconProps = {
  /** The path, on a 24 by 24 grid. */
  d: string;
  color: string;
  /** Drawn as a line of the colour rather than filled with it. */
  line?: boolean;
  width?: number;
  height?: number;
  testID?: string;
};
