/*
 * Puts the navigation inside the frame, whose error boundary covers it.
 */
import React from 'react';
import { AppFrame } from './AppFrame';
import { AppNavigation } from './AppNavigation';

export default function App() {
  return (
    <AppFrame>
      <AppNavigation />
    </AppFrame>
  );
}
