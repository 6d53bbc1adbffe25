/*
 * Lists the contacts that the query returns, one tile each, with QueryState standing between the
 * query and the tiles. The tiles all receive the same address opener, whose failures come back as
 * a flag that shows the toast below the list. Pulling the list down refetches the query under the
 * current farmer's key.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { contactsKey, useContacts } from '../api/resources/contacts';
import { QueryState } from '../components/QueryState';
import { ToastModal } from '../components/ToastModal';
import { RefreshableScrollView } from '../components/RefreshableScrollView';
import { useFarmerUid } from '../api/selectedFarmer';
import { ContactTile } from './ContactTile';
import { ADDRESS_OPENING_ERROR, useAddressOpening } from './useAddressOpening';
import { useDataAge } from '../components/dataAge';
import { DataAgeLine } from '../components/DataAgeLine';

export const NO_CONTACT_TEXT = 'Aucun contact à afficher';

/** The farmer's contact persons at the cooperative. */
export function Services() {
  const uid = useFarmerUid();
  const queryClient = useQueryClient();
  const contacts = useContacts();
  useDataAge([contacts]);
  const { open, errorVisible, setErrorVisible } = useAddressOpening();
  // Set by the pull gesture alone, so a refetch started elsewhere does not show the pull
  // indicator.
  const [refreshing, setRefreshing] = useState(false);

  // The indicator goes away whether the refetch succeeds or fails; a rejection is swallowed here
  // because nothing awaits this promise.
  const onRefresh = () => {
    setRefreshing(true);
    queryClient
      .refetchQueries({ queryKey: contactsKey(uid) })
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  // The position in each tile's key keeps keys distinct when a uid repeats: uid 7 at positions 0
  // and 3 gives "7#0" and "7#3".
  return (
    <>
      <DataAgeLine />
      <RefreshableScrollView
        refreshing={refreshing}
        onRefresh={onRefresh}
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="contacts-list"
      >
        <QueryState
          query={contacts}
          isEmpty={(data) => data.length === 0}
          emptyText={NO_CONTACT_TEXT}
          testID="contacts"
        >
          {(data) =>
            data.map((contact, index) => (
              <ContactTile
                key={`${String(contact.uid)}#${index}`}
                contact={contact}
                openAddress={open}
              />
            ))
          }
        </QueryState>
      </RefreshableScrollView>
      <ToastModal
        text={ADDRESS_OPENING_ERROR}
        type="danger"
        modalVisible={errorVisible}
        setModalVisible={setErrorVisible}
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 24, flexGrow: 1 },
});
