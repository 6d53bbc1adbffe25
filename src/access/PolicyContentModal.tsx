import { Button, Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';
import { usePolicyContent } from '../api/queries/session';
import { CardModal, fullCardStyle } from './CardModal';
import { HtmlBody } from './HtmlBody';

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

/** The privacy policy, as HTML from the server. */
export function PolicyContentModal({ modalVisible, setModalVisible }: Props) {
  const { data: policy } = usePolicyContent();
  const close = () => setModalVisible(false);
  return (
    <CardModal
      visible={modalVisible}
      onBack={close}
      cardStyle={fullCardStyle}
      testID="policy-modal"
    >
      <Text category="h5" status="danger" style={styles.title}>
        Politique de confidentialité
      </Text>
      <HtmlBody html={policy} />
      <Button
        testID="policy-close"
        accessibilityRole="button"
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
