import React from 'react';
import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function WeatherForecast() {
  return <PlaceholderScreen title="Météo" />;
}
