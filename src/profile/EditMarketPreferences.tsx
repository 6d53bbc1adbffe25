import React from 'react';
import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function EditMarketPreferences() {
  return <PlaceholderScreen title="Préférences de marché" />;
}
