/*
 * Lets the user switch on the productions whose quotations are shown, and keeps the choice on the
 * phone. The stored choice is read once on mount and the production list comes from a query; when
 * both are there, resolvePreferences turns them into the codes that are on. A switch updates the
 * screen and the ref at once, then writes to storage. The ref is what a later list is resolved
 * against, so a refetch keeps the latest choice.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { productionPreferenceKey, useProductionPreference } from '../api/resources/quotations';
import { profileKey } from '../api/resources/session';
import { QueryState } from '../components/QueryState';
import { appTheme } from '../components/theme';
import type { RootStackParamList } from '../navigation/types';
import {
  isSwitchDisabled,
  readStoredPreferences,
  resolvePreferences,
  togglePreference,
  writeStoredPreferences,
} from './marketPreferences';
import { ProfileFrame } from './ProfileFrame';
import { SwitchRow } from '../components/SwitchRow';

type Props = NativeStackScreenProps<RootStackParamList, 'editMarketPreferences'>;

export const NO_QUOTATION_TEXT = 'Aucune cotation à afficher';
export const WRITE_FAILURE_TEXT =
  "Votre choix n'a pas pu être enregistré sur ce téléphone, merci de réessayer.";

/** The choice of at most four productions whose quotations the home page shows. */
export function EditMarketPreferences({ navigation }: Props) {
  const queryClient = useQueryClient();
  const productions = useProductionPreference();
  // The stored choice as last read or written; null while nothing is stored.
  const stored = useRef<string[] | null>(null);
  // A null in the ref can mean "not read yet" or "nothing stored"; this flag tells them apart.
  // Being state, it also triggers the drawing that a change of the ref would not.
  const [readEnded, setReadEnded] = useState(false);
  const [preferences, setPreferences] = useState<string[]>([]);
  const [writeFailed, setWriteFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // A read that ends after the screen has gone is ignored.
    let current = true;
    void readStoredPreferences().then((value) => {
      if (!current) return;
      // Filled before the flag is raised, as the effect that the flag releases reads the ref.
      stored.current = value;
      setReadEnded(true);
    });
    return () => {
      current = false;
    };
  }, []);

  // Each production list that arrives sets the switches again; nothing is written here.
  useEffect(() => {
    // The read and the list may end in either order; the switches are set when the second one is
    // there.
    if (!readEnded || productions.data === undefined) return;
    const resolved = resolvePreferences(stored.current, productions.data);
    // A null result leaves the switches as they are.
    if (resolved !== null) setPreferences(resolved);
  }, [readEnded, productions.data]);

  const onChange = (code: string, on: boolean) => {
    const next = togglePreference(preferences, code, on);
    setPreferences(next);
    // Set without waiting for the write, so that a list arriving meanwhile does not bring the
    // previous choice back.
    stored.current = next;
    setWriteFailed(false);
    // When the write fails the switches keep the new choice and the message appears; the next
    // change hides it and writes the whole choice again.
    writeStoredPreferences(next).catch(() => setWriteFailed(true));
  };

  const onRefresh = () => {
    setRefreshing(true);
    // The profile is refreshed alongside, but the spinner does not wait for it.
    void queryClient.refetchQueries({ queryKey: profileKey() }).catch(() => undefined);
    // The spinner stops when the production refetch ends, whether it succeeded or failed.
    queryClient
      .refetchQueries({ queryKey: productionPreferenceKey() })
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  // No switch is drawn before the stored choice has been read, or all would first appear off and a
  // press could overwrite that choice. A production with a blank label shows its code.
  return (
    <ProfileFrame
      navigation={navigation}
      title="Personnaliser les cotations"
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="market-preferences-scroll"
    >
      <Text style={styles.intro}>
        Sélectionner les 4 cotations que vous souhaitez afficher en page d&apos;accueil :
      </Text>
      {writeFailed ? (
        <Text style={styles.error} accessibilityRole="alert">
          {WRITE_FAILURE_TEXT}
        </Text>
      ) : null}
      <QueryState
        query={productions}
        isEmpty={(data) => data.length === 0}
        emptyText={NO_QUOTATION_TEXT}
        testID="market-preferences"
      >
        {(data) =>
          readEnded
            ? data.map((production) => (
                <SwitchRow
                  key={production.code}
                  label={production.libelle?.trim() ? production.libelle : production.code}
                  checked={preferences.includes(production.code)}
                  disabled={isSwitchDisabled(preferences, production.code)}
                  onChange={(on) => onChange(production.code, on)}
                  testID={`preference-${production.code}`}
                />
              ))
            : null
        }
      </QueryState>
    </ProfileFrame>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 16, color: appTheme['text-basic-color'] },
  error: { marginBottom: 12, color: appTheme['color-danger-600'] },
});
