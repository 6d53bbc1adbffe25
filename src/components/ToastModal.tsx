import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { CheckmarkIcon, CloseIcon, WarningIcon } from './icons';
import { useTheme, typography } from './theme';
import { Button } from './Button';

export type ToastType = 'success' | 'danger' | 'warning';

// White is unreadable on the bright green and orange: those write in the dark text colour.
const FOREGROUND = {
  success: 'text-on-bright-color',
  danger: 'text-control-color',
  warning: 'text-on-bright-color',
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
  const ink = theme[FOREGROUND[type]];
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="slide"
      onRequestClose={close}
      accessibilityLabel={text}
      // A notice over the screen, not a window that covers it: the screen stays readable.
      accessibilityViewIsModal={false}
    >
      <View style={styles.layer} pointerEvents="box-none">
        <View
          style={[styles.toast, { backgroundColor: theme[`color-${type}-500`] }]}
          accessibilityRole="alert"
          testID={`toast-${type}`}
        >
          <StatusIcon fill={ink} width={30} height={30} />
          <Text style={[styles.text, { color: ink }]}>{text}</Text>
          <Button
            appearance="ghost"
            accessoryLeft={() => <CloseIcon fill={ink} width={20} height={20} />}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            // The kit's button is 40 square: a thumb gets 44.
            hitSlop={2}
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
    fontSize: 16,
    ...typography.bold,
    marginHorizontal: 10,
  },
});
