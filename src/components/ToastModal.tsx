import { Button, useTheme } from '@ui-kitten/components';
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { CheckmarkIcon, CloseIcon, WarningIcon } from './icons';
import { FONT } from './theme';

export type ToastType = 'success' | 'danger' | 'warning';

// White text needs the darker steps of the bright green and orange.
const BACKGROUND = {
  success: 'color-success-700',
  danger: 'color-danger-500',
  warning: 'color-warning-700',
} as const;

type Props = {
  text: string;
  type: ToastType;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

/**
 * A notice sliding in at the top, over the screen without dimming it. It never
 * closes by itself: callers that want a timed notice start their own timer.
 */
export function ToastModal({ text, type, modalVisible, setModalVisible }: Props) {
  const theme = useTheme();
  const close = () => setModalVisible(false);
  const StatusIcon = type === 'success' ? CheckmarkIcon : WarningIcon;
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="slide"
      onRequestClose={close}
      accessibilityLabel={text}
    >
      <View style={styles.layer} pointerEvents="box-none">
        <View
          style={[styles.toast, { backgroundColor: theme[BACKGROUND[type]] }]}
          accessibilityRole="alert"
          testID={`toast-${type}`}
        >
          <StatusIcon fill="white" width={30} height={30} />
          <Text style={styles.text}>{text}</Text>
          <Button
            appearance="ghost"
            accessoryLeft={() => <CloseIcon fill="white" width={20} height={20} />}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            testID="toast-close"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  toast: {
    position: 'absolute',
    top: 20,
    left: 20,
    right: 20,
    borderRadius: 10,
    paddingLeft: 12,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    flex: 1,
    color: 'white',
    fontSize: 16,
    fontFamily: FONT.bold,
    fontWeight: 'bold',
    marginHorizontal: 10,
  },
});
