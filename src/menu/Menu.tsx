import React from 'react';
import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function Menu() {
  return <PlaceholderScreen title="Menu" />;
}
