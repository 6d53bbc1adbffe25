import React from 'react';
import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function Login() {
  return <PlaceholderScreen title="Connexion" />;
}
