import React from 'react';
import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function Contacts() {
  return <PlaceholderScreen title="Contacts" />;
}
