import React from 'react';
import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function Profile() {
  return <PlaceholderScreen title="Mon profil" />;
}
