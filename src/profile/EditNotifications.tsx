import React from 'react';
import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function EditNotifications() {
  return <PlaceholderScreen title="Notifications" />;
}
