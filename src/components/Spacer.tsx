/*
 * Draws an empty view whose only style is the given height.
 */
import React from 'react';
import { View } from 'react-native';

export function Spacer({ height }: { height: number }) {
  return <View style={{ height }} />;
}
