import React, { type ReactNode } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

type Props = {
  visible: boolean;
  onRequestClose: () => void;
  accessibilityLabel?: string;
  backgroundColor: string;
  children: ReactNode;
};

/**
 * A window over the whole screen. It is drawn under the system's bars on both phones (as
 * Android's edge-to-edge screens are), and its content keeps inside the safe area: below the
 * status bar and the notch, above the home indicator or the navigation buttons.
 */
export function FullScreenWindow({
  visible,
  onRequestClose,
  accessibilityLabel,
  backgroundColor,
  children,
}: Props) {
  return (
    <Modal
      visible={visible}
      animationType="fade"
      onRequestClose={onRequestClose}
      statusBarTranslucent
      navigationBarTranslucent
      accessibilityLabel={accessibilityLabel}
    >
      <SafeAreaView style={[styles.fill, { backgroundColor }]} testID="full-screen-safe-area">
        {children}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
