import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback } from 'react';
import { retrieveCredentials } from '../api/credentials';
import { clearQueryCache } from '../api/persistence';
import type { RootStackParamList } from '../navigation/types';
import { LoginPage } from './LoginPage';
import { openHome } from './openHome';

type Props = NativeStackScreenProps<RootStackParamList, 'login'>;

/** The login as a screen of the app: signed in, it opens the home in place of itself. */
export function Login({ navigation, route }: Props) {
  const queryClient = useQueryClient();

  // Someone already signed in belongs in the app, not here.
  useFocusEffect(
    useCallback(() => {
      let active = true;
      void retrieveCredentials().then((credentials) => {
        if (active && credentials) openHome(navigation);
      });
      return () => {
        active = false;
      };
    }, [navigation]),
  );

  const onSignedIn = async () => {
    // Nothing of an earlier user may survive: not in memory, not in the saved copy.
    await queryClient.invalidateQueries();
    await clearQueryCache(queryClient);
    openHome(navigation, { reset: true });
  };

  return <LoginPage params={route.params} onSignedIn={onSignedIn} />;
}
