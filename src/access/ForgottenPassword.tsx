import React from 'react';
import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function ForgottenPassword() {
  return <PlaceholderScreen title="Réinitialisation du mot de passe" />;
}
