import { Icon as KitIcon } from '@ui-kitten/components';
import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** What the app asks of an icon: a name in a registered pack, drawn at a size and fill. */
export type IconProps = {
  name: string;
  /** The pack registered under that name (iconPacks/); the outline set when absent. */
  pack?: string;
  fill?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** The kit's icon, which draws a picture of the packs that AppIconRegistry registers. */
export const Icon = KitIcon as unknown as ComponentType<IconProps>;
