import React from 'react';
import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function News() {
  return <PlaceholderScreen title="Actualité" />;
}
