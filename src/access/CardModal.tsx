import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  visible: boolean;
  /** What a screen reader announces for the window. */
  label: string;
  /** What the platform's back action does; nothing when absent. */
  onBack?: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

const doNothing = () => undefined;

/** A white card on a half-transparent black backdrop, fading in. */
export function CardModal({ visible, label, onBack, cardStyle, testID, children }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onBack ?? doNothing}
      accessibilityLabel={label}
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, cardStyle]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** The card that fills the screen but for a margin of 20. */
export const fullCardStyle: ViewStyle = {
  position: 'absolute',
  top: 20,
  bottom: 20,
  left: 20,
  right: 20,
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
  },
});
