/*
 * Makes an icon pack from the app's own shape functions: each name in ASSET_ICON_SHAPES gets an
 * object whose toReactElement draws that shape in a 24 by 24 view box, scaled to the size asked
 * for.
 */
import React from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import Svg from 'react-native-svg';
import { ASSET_ICON_SHAPES } from '../../assetIconShapes';

type IconProps = {
  fill?: string;
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ImageStyle>;
  animation?: unknown;
};

function tintOf(style: StyleProp<ImageStyle>): string | undefined {
  const flat = StyleSheet.flatten(style) as { tintColor?: string } | undefined;
  return flat?.tintColor;
}

function assetIcon(name: string) {
  const shape = ASSET_ICON_SHAPES[name];
  return {
    // The kit may ask for an animation: our pictures have none, so it is dropped.
    toReactElement({ animation: _animation, fill, width = 24, height = 24, style }: IconProps) {
      // An explicit fill wins over the style's tintColor; the fixed colour serves when neither is
      // given.
      const color = fill ?? tintOf(style) ?? '#331208';
      return (
        <Svg width={width} height={height} viewBox="0 0 24 24" style={style as object}>
          {shape(color)}
        </Svg>
      );
    },
  };
}

export const AssetIconsPack = {
  name: 'assets',
  icons: Object.fromEntries(Object.keys(ASSET_ICON_SHAPES).map((n) => [n, assetIcon(n)])),
};
