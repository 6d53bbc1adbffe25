import React from 'react';
import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function Contracts() {
  return <PlaceholderScreen title="Contrats" />;
}
