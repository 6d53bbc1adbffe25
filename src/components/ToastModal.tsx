import React, { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { CheckmarkIcon, CloseIcon, WarningIcon } from './icons';
import { useTheme, typography } from './theme';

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
          <CloseButton ink={ink} onPress={close} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The cross of the toast, on the toast's own colour: no grey box behind it. A ring in the
 * text's colour marks it when the keyboard brings the focus there (the window gives it the
 * focus as it opens, which a finger or a mouse user needs no mark for).
 */
function CloseButton({ ink, onPress }: { ink: string; onPress: () => void }) {
  const [ringed, setRinged] = useState(false);
  return (
    <Pressable
      onPress={onPress}
      onFocus={(event) => setRinged(focusVisible(event.target))}
      onBlur={() => setRinged(false)}
      accessibilityRole="button"
      accessibilityLabel="Fermer"
      style={[styles.close, ringed && { borderColor: ink }]}
      testID="toast-close"
    >
      <CloseIcon fill={ink} width={20} height={20} />
    </Pressable>
  );
}

function focusVisible(target: unknown): boolean {
  if (Platform.OS !== 'web') return false;
  const node = target as { matches?: (selector: string) => boolean } | null;
  return node?.matches?.(':focus-visible') ?? false;
}

const styles = StyleSheet.create({
  close: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 2,
    borderColor: 'transparent',
  },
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
