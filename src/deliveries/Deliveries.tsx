import React from 'react';
import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function Deliveries() {
  return <PlaceholderScreen title="Livraisons" />;
}
