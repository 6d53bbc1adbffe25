/*
 * Shows the conditions again with one button to close and one to refuse, where a refusal ends in a
 * disconnect. Refusing posts the declination, closes the window, then hands the navigation, the
 * query client and the farmer setter to disconnect. The parent owns the visibility, while the
 * sending flag held here disables both buttons as long as the post runs.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { postCGUDeclination } from '../api/resources/session';
import { logError } from '../lib/log';
import { useSetSelectedFarmer } from '../portfolio/ContextProvider';
import { ConditionsChoice, ConditionsWindow } from './ConditionsWindow';
import { disconnect, type ResettableNavigation } from './disconnect';

type Props = {
  navigation: ResettableNavigation;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

/** The conditions of use, read again from the menu, with the choice to refuse them. */
export function DeclineAppConditionsModal({ navigation, modalVisible, setModalVisible }: Props) {
  const queryClient = useQueryClient();
  const setSelected = useSetSelectedFarmer();
  const [sending, setSending] = useState(false);

  const decline = async () => {
    setSending(true);
    try {
      await postCGUDeclination();
    } catch (error) {
      // Refused or not, the user who declines leaves.
      logError('postCGUDeclination:', error instanceof Error ? error.message : error);
    }
    // Reached after a failed post too, because the catch above logs the error and does not throw
    // it again.
    setSending(false);
    setModalVisible(false);
    // Comes last, once the post has settled: the declination must go out before the session it
    // belongs to is ended.
    await disconnect(navigation, queryClient, setSelected);
  };

  return (
    <ConditionsWindow
      visible={modalVisible}
      onBack={() => setModalVisible(false)}
      testID="decline-conditions-modal"
      choices={
        <>
          <ConditionsChoice
            label="Fermer"
            testID="conditions-close"
            disabled={sending}
            onPress={() => setModalVisible(false)}
          />
          <ConditionsChoice
            label="Refuser les conditions"
            testID="conditions-decline"
            status="danger"
            disabled={sending}
            onPress={() => void decline()}
            accessoryLeft={
              sending
                ? () => <ActivityIndicator accessibilityLabel="Chargement en cours" color="white" />
                : undefined
            }
          />
        </>
      }
    />
  );
}
