import React from 'react';
import { PlaceholderScreen } from '../components/PlaceholderScreen';
import { HomeGate } from './HomeGate';

export function Home({ navigation }: { navigation: unknown }) {
  return (
    <>
      <PlaceholderScreen title="Accueil" />
      <HomeGate navigation={navigation} />
    </>
  );
}
