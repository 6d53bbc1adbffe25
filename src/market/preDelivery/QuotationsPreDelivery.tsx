import React from 'react';
import { View } from 'react-native';
import type { MarketPageProps } from '../marketPage';

export function QuotationsPreDelivery(_props: MarketPageProps) {
  return <View testID="QuotationsPreDelivery" />;
}
