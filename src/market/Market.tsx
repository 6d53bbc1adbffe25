import React from 'react';
import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function Market() {
  return <PlaceholderScreen title="Marché" />;
}
