import React from 'react';
import { Text } from 'react-native';
import type { MarketPageProps } from '../marketPage';

/** The "Offre Euronext" page of the market screen. */
export function Euronext(_props: MarketPageProps) {
  return <Text>Offre Euronext</Text>;
}
