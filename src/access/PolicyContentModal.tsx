/*
 * Shows the privacy policy in a modal card whose visibility belongs to the parent: closing only
 * hands false to the parent's setter, and no copy of the flag is kept here. The text comes from a
 * query held by a separate inner component. QueryState passes its HTML on to HtmlBody, while the
 * title and the close button stay outside it and so do not depend on the answer.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { usePolicyContent } from '../api/resources/session';
import { QueryState } from '../components/QueryState';
import { CardModal, fullCardStyle } from './CardModal';
import { HtmlBody } from './HtmlBody';
import { Button } from '../components/Button';
import { Text as ThemedText } from '../components/Text';

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

/** The privacy policy, as HTML from the server. */
// Inside the open window only: the policy is asked for when someone reads it.
function PolicyText() {
  const policy = usePolicyContent();
  return (
    <QueryState query={policy} compact testID="policy-state">
      {(html) => <HtmlBody html={html} />}
    </QueryState>
  );
}

export function PolicyContentModal({ modalVisible, setModalVisible }: Props) {
  // Shared by the back action and the button, so both ways out leave the parent's flag at false.
  const close = () => setModalVisible(false);
  return (
    <CardModal
      visible={modalVisible}
      label="Politique de confidentialité"
      onBack={close}
      cardStyle={fullCardStyle}
      testID="policy-modal"
    >
      <ThemedText preset="heading" status="danger" style={styles.title}>
        Politique de confidentialité
      </ThemedText>
      <PolicyText />
      <Button
        testID="policy-close"
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        status="danger"
        onPress={close}
        style={styles.button}
      >
        Fermer
      </Button>
    </CardModal>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
