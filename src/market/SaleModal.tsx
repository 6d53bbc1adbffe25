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
import { CrossIcon } from '../components/icons';
import { FONT, appTheme } from '../components/theme';
import { HtmlView } from '../platform/htmlRenderer';
import { CANCEL, CONFIRM_SENTENCE, SELL_TITLE, VALIDATE_SALE } from './marketTexts';
import { Button } from '../components/kit/Button';
import { Toggle } from '../components/kit/Toggle';

type Props = {
  visible: boolean;
  /** Close button, "Annuler" and the back action. */
  onClose: () => void;
  confirmed: boolean;
  setConfirmed: (on: boolean) => void;
  /** Whether "Valider la vente" may be pressed (besides the switch and the wait). */
  ready: boolean;
  busy: boolean;
  onValidate: () => void;
  children: ReactNode;
  testID: string;
};

/** The frame every sale window shares: title, summary, confirmation switch and buttons. */
export function SaleModal({
  visible,
  onClose,
  confirmed,
  setConfirmed,
  ready,
  busy,
  onValidate,
  children,
  testID,
}: Props) {
  const enabled = confirmed && ready && !busy;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.window} testID={testID} accessibilityViewIsModal>
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              {SELL_TITLE}
            </Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Fermer"
              hitSlop={8}
              style={styles.close}
              testID={`${testID}-close`}
            >
              <CrossIcon width={24} height={24} fill={appTheme['text-basic-color']} />
            </Pressable>
          </View>
          <ScrollView style={styles.summary}>{children}</ScrollView>
          <View style={styles.confirmRow}>
            <Toggle
              checked={confirmed}
              onChange={setConfirmed}
              accessibilityRole="switch"
              accessibilityLabel={CONFIRM_SENTENCE}
              accessibilityState={{ checked: confirmed }}
              testID={`${testID}-confirm`}
            />
            <View style={styles.sentence}>
              <HtmlView
                html={`<strong>${CONFIRM_SENTENCE}</strong>`}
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
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={CANCEL}
              testID={`${testID}-cancel`}
            >
              {CANCEL}
            </Button>
            <Button
              status="danger"
              disabled={!enabled}
              onPress={onValidate}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={VALIDATE_SALE}
              accessibilityState={{ disabled: !enabled, busy }}
              testID={`${testID}-validate`}
              accessoryLeft={
                busy ? () => <ActivityIndicator size="small" color="white" /> : undefined
              }
            >
              {busy ? undefined : VALIDATE_SALE}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

type RowProps = { label: string; value?: ReactNode; testID?: string };

/** A label and its value in bold, one row of a sale summary. */
export function SummaryRow({ label, value, testID }: RowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

/** The small line under a price: "(Org. : 123.00)" or "(Orgette : 123.00)". */
export function OrgetteLine({ text }: { text: string }) {
  return <Text style={styles.orgette}>{text}</Text>;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 16,
  },
  window: {
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 16,
    maxHeight: '90%',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    fontFamily: FONT.bold,
    fontWeight: 'bold',
    fontSize: 20,
    color: appTheme['color-danger-500'],
  },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  summary: { marginVertical: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 4,
    gap: 8,
  },
  label: { flex: 1, color: appTheme['text-basic-color'] },
  value: {
    flexShrink: 1,
    textAlign: 'right',
    fontFamily: FONT.bold,
    fontWeight: 'bold',
    color: appTheme['text-basic-color'],
  },
  orgette: { fontSize: 12, textAlign: 'right', color: appTheme['text-hint-color'] },
  confirmRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  sentence: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  button: { minHeight: 44 },
});
