/*
 * Draws the modal window in which a sale is read, accepted and sent, without sending anything
 * itself. Visibility, acceptance and the busy flag all come from the parent, and each action is
 * reported back through a callback. The summary is passed as children, and the validate button
 * works only once the conditions combined in `enabled` are met.
 */
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { CloseIcon } from '../../components/icons';
import { FONT, appTheme } from '../../components/theme';
import { HtmlView } from '../../platform/htmlRenderer';
import { CANCEL, CONFIRM_SENTENCE, SELL_TITLE, VALIDATE_SALE } from '../marketTexts';
import { Button } from '../../components/kit/Button';
import { Toggle } from '../../components/kit/Toggle';

type Props = {
  /**
   * Passed straight to the modal. The window doesn't hide itself: `onClose` has to make the parent
   * turn this off.
   */
  visible: boolean;
  /** The close button, "Annuler" and the system back action. */
  onClose: () => void;
  /** A spinner stands for the body, and in the button, while true. */
  busy: boolean;
  /**
   * Held by the parent, so closing the window doesn't reset it. A parent that wants a fresh
   * acceptance for each sale must set it back to false itself.
   */
  accepted: boolean;
  setAccepted: (accepted: boolean) => void;
  /** Whether the sale may be sent, beyond the switch and the busy flag. */
  ready: boolean;
  /**
   * Called on a press of the validate button, and only while the switch is on, `busy` is false and
   * `ready` is true.
   */
  onValidate: () => void;
  /**
   * Also the prefix for the parts of the window: "sale" gives "sale-close", "sale-busy",
   * "sale-accept", "sale-cancel" and "sale-validate".
   */
  testID: string;
  /**
   * Unmounted while `busy` is true, since the spinner takes their place, so any state kept inside
   * them is lost at that point.
   */
  children: ReactNode;
};

/** The window of a Euronext sale: its summary, the acceptance switch and the two buttons. */
export function SaleWindow(props: Props) {
  const { visible, onClose, busy, accepted, setAccepted, ready, onValidate, testID } = props;
  // All three are needed. With the switch on and `ready` true, the button still goes off as soon
  // as `busy` turns true, which stops a second press from sending the sale again while the first
  // is running.
  const enabled = accepted && !busy && ready;
  // The three ways of closing stay available while busy, so the parent must cope with `onClose`
  // during a running request. The acceptance sentence is inserted into HTML, so a "<" or "&" in
  // that text would be read as markup; the switch carries the same sentence as its plain
  // accessibility label.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <View style={styles.panel} testID={testID}>
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {SELL_TITLE}
            </Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Fermer"
              hitSlop={12}
              style={styles.close}
              testID={`${testID}-close`}
            >
              <CloseIcon fill={appTheme['text-basic-color']} width={20} height={20} />
            </Pressable>
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {busy ? (
              <ActivityIndicator
                size="large"
                color={appTheme['color-danger-500']}
                accessibilityLabel="Chargement en cours"
                testID={`${testID}-busy`}
              />
            ) : (
              props.children
            )}
          </ScrollView>
          <View style={styles.accept}>
            <Toggle
              checked={accepted}
              onChange={setAccepted}
              accessibilityRole="switch"
              accessibilityLabel={CONFIRM_SENTENCE}
              accessibilityState={{ checked: accepted }}
              style={styles.switch}
              testID={`${testID}-accept`}
            />
            <View style={styles.sentence}>
              <HtmlView
                html={`<b>${CONFIRM_SENTENCE}</b>`}
                width={220}
                color={appTheme['text-basic-color']}
              />
            </View>
          </View>
          <View style={styles.buttons}>
            <Button
              appearance="outline"
              status="basic"
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={CANCEL}
              testID={`${testID}-cancel`}
            >
              {CANCEL}
            </Button>
            <Button
              style={[styles.validate, !enabled && styles.validateOff]}
              onPress={enabled ? onValidate : undefined}
              disabled={!enabled}
              accessibilityRole="button"
              accessibilityLabel={VALIDATE_SALE}
              accessibilityState={{ disabled: !enabled, busy }}
              testID={`${testID}-validate`}
            >
              {busy ? () => <ActivityIndicator size="small" color="white" /> : VALIDATE_SALE}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel stops at 95% of the height available. `flexGrow: 0` lets the body be only as tall as
 * its content, and a long summary scrolls inside it while the switch and the buttons remain in
 * view. The fixed width of `validate` keeps the button the same size when the spinner replaces its
 * text.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    padding: 12,
  },
  panel: { maxHeight: '95%', backgroundColor: 'white', borderRadius: 12, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    fontFamily: FONT.bold,
    fontWeight: 'bold',
    fontSize: 18,
    color: appTheme['text-basic-color'],
  },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 0, marginVertical: 8 },
  bodyContent: { paddingVertical: 8 },
  accept: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  switch: { marginRight: 8, minHeight: 44 },
  sentence: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  validate: {
    width: 160,
    backgroundColor: appTheme['color-warning-700'],
    borderColor: appTheme['color-warning-700'],
  },
  validateOff: {
    backgroundColor: appTheme['color-warning-disabled'],
    borderColor: appTheme['color-warning-disabled'],
  },
});
