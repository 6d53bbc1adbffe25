import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, type ButtonProps } from '../components/Button';
import { CardModal, fullCardStyle } from './CardModal';
import { CguContent } from './CguContent';

type Props = {
  visible: boolean;
  onBack: () => void;
  testID: string;
  /** The window's choices, under the conditions. */
  choices: ReactNode;
  /** Drawn over the window (its failure toast). */
  children?: ReactNode;
};

/** The conditions of use in a card that fills the screen, with the window's choices under them. */
export function ConditionsWindow({ visible, onBack, testID, choices, children }: Props) {
  return (
    <CardModal
      visible={visible}
      label="Conditions générales d'utilisation"
      onBack={onBack}
      cardStyle={fullCardStyle}
      testID={testID}
    >
      <CguContent />
      <View style={styles.choices}>{choices}</View>
      {children}
    </CardModal>
  );
}

type ChoiceProps = Pick<ButtonProps, 'status' | 'disabled' | 'onPress' | 'accessoryLeft'> & {
  /** The button's text, which it is also named by. */
  label: string;
  testID: string;
};

/** One choice of a conditions window: a full-width button named by its text. */
export function ConditionsChoice({ label, ...buttonProps }: ChoiceProps) {
  return (
    <Button
      {...buttonProps}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.choice}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  choices: { alignSelf: 'stretch' },
  choice: { marginTop: 10 },
});
