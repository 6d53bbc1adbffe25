import { ASSET_ICON_SHAPES } from './assetIconShapes';
import type { IconPart } from './iconParts';
import { OUTLINE_ICON_PATHS } from './outlineIconShapes';

/** Every picture the app draws, by name: its own and the outline ones. */
export const ICON_SHAPES: Record<string, readonly IconPart[]> = {
  ...ASSET_ICON_SHAPES,
  ...Object.fromEntries(
    Object.entries(OUTLINE_ICON_PATHS).map(([name, paths]) => [name, paths.map((d) => ({ d }))]),
  ),
};
