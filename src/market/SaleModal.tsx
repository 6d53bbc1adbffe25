/*
 * Draws the window where a sale is confirmed and sent, in a market and a Euronext look, along with
 * the small rows its summary can be built from. The window keeps no state: the caller owns the
 * confirmation, the progress flags and the visibility. `saleWindowState` joins a sale and a
 * confirmation into four of the window's props, and the caller supplies the others. While
 * `sending` is true, the ways to close, the switch and the validate button are all blocked, so the
 * caller has to bring it back to false when the sale ends.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { CloseIcon, CrossIcon } from '../components/icons';
import { appTheme, typography } from '../components/theme';
import { HtmlView } from '../platform/htmlRenderer';
import { CANCEL, CONFIRM_SENTENCE, SELL_TITLE, VALIDATE_SALE } from './marketTexts';
import { Button } from '../components/Button';
import { Switch } from '../components/Switch';
import { CueScrollView } from '../components/CueScrollView';

type Props = {
  visible: boolean;
  /** Close button, "Annuler" and the back action; they do nothing while the sale is sent. */
  onClose: () => void;
  /**
   * Owned by the caller; validation stays disabled until it is true.
   */
  confirmed: boolean;
  setConfirmed: (on: boolean) => void;
  /** Whether "Valider la vente" may be pressed (besides the switch and the wait). */
  ready: boolean;
  /** A spinner stands for the button's text (and, in a Euronext window, for the summary). */
  busy: boolean;
  /** The sale is on its way: the window stays until its answer, or its want of one. */
  sending: boolean;
  /**
   * Starts the sale. The window does not close itself afterwards: the caller does so through
   * `visible`.
   */
  onValidate: () => void;
  /**
   * The summary. A busy Euronext window unmounts it in favour of the spinner, so state held inside
   * it is lost; the market look keeps it mounted.
   */
  children: ReactNode;
  testID: string;
  /** The market's sale windows, or the Euronext order windows. */
  look?: 'market' | 'euronext';
};

/** The frame every sale window shares: title, summary, confirmation switch and buttons. */
/**
 * What a sale window takes from its sale and its confirmation: closing forgets the sale's key and
 * the confirmation, the switch is the confirmation's, and the window is sending while the sale is.
 */
export function saleWindowState(
  sale: { forget: () => void; sending: boolean },
  confirmation: {
    close: () => void;
    confirmed: boolean;
    setConfirmed: (confirmed: boolean) => void;
  },
) {
  // The names match SaleModal's props, so the result can be spread into the window.
  return {
    // Does not test `sending` itself: SaleModal's `close` does so before calling it. Another
    // caller has to make the same test, or the key is forgotten while the sale is still under way.
    onClose: () => {
      sale.forget();
      confirmation.close();
    },
    confirmed: confirmation.confirmed,
    setConfirmed: confirmation.setConfirmed,
    sending: sale.sending,
  };
}

export function SaleModal({
  visible,
  onClose,
  confirmed,
  setConfirmed,
  ready,
  busy,
  sending,
  onValidate,
  children,
  testID,
  look = 'market',
}: Props) {
  // All four conditions must hold: with the switch on and `ready` true, the button still goes off
  // as soon as `sending` is true, so a second press does nothing.
  const enabled = confirmed && ready && !busy && !sending;
  const euronext = look === 'euronext';
  // Both sheets need the same keys, since the markup reads them through `s` whichever look is
  // chosen. That is why some entries are empty objects.
  const s = euronext ? euronextStyles : marketStyles;
  // One window per sale: while it is sent nothing closes it, so its answer finds it.
  const close = () => {
    // The close and "Annuler" buttons are disabled while sending, but the back action comes
    // through `onRequestClose`, which cannot be disabled, so the test has to be here.
    if (!sending) onClose();
  };
  // A render function, not an element: it serves as the Euronext button's content and as the
  // market button's `accessoryLeft`.
  const spinner = () => <ActivityIndicator size="small" color="white" />;
  // `busy` alone blocks validation but neither closing nor the switch; `sending` blocks all three.
  // The validate button keeps its accessibility label while the spinner replaces its text, and
  // `aria-busy` tells of the wait. The switch's test id ends in `-accept` in the Euronext look and
  // in `-confirm` in the market one.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      accessibilityLabel={SELL_TITLE}
    >
      <View style={s.backdrop}>
        <View style={s.window} testID={testID} accessibilityViewIsModal>
          <View style={styles.titleRow}>
            <Text style={s.title} accessibilityRole="header">
              {SELL_TITLE}
            </Text>
            <Pressable
              onPress={close}
              disabled={sending}
              accessibilityRole="button"
              accessibilityLabel="Fermer"
              aria-disabled={sending}
              hitSlop={euronext ? 12 : 8}
              style={styles.close}
              testID={`${testID}-close`}
            >
              {euronext ? (
                <CloseIcon fill={appTheme['text-basic-color']} width={20} height={20} />
              ) : (
                <CrossIcon width={24} height={24} fill={appTheme['text-basic-color']} />
              )}
            </Pressable>
          </View>
          <CueScrollView style={s.summary} contentContainerStyle={s.summaryContent}>
            {euronext && busy ? (
              <ActivityIndicator
                size="large"
                color={appTheme['color-danger-500']}
                accessibilityLabel="Chargement en cours"
                testID={`${testID}-busy`}
              />
            ) : (
              children
            )}
          </CueScrollView>
          <View style={s.confirmRow}>
            <Switch
              checked={confirmed}
              onChange={setConfirmed}
              disabled={sending}
              accessibilityRole="switch"
              accessibilityLabel={CONFIRM_SENTENCE}
              aria-checked={confirmed}
              aria-disabled={sending}
              style={s.switch}
              testID={`${testID}-${euronext ? 'accept' : 'confirm'}`}
            />
            <View style={styles.sentence}>
              <HtmlView
                html={`<strong>${CONFIRM_SENTENCE}</strong>`}
                width={220}
                color={appTheme['text-basic-color']}
              />
            </View>
          </View>
          <View style={s.buttons}>
            <Button
              appearance="outline"
              status="basic"
              onPress={close}
              disabled={sending}
              style={s.button}
              accessibilityRole="button"
              accessibilityLabel={CANCEL}
              aria-disabled={sending}
              testID={`${testID}-cancel`}
            >
              {CANCEL}
            </Button>
            {euronext ? (
              <Button
                style={[styles.validate, !enabled && styles.validateOff]}
                onPress={enabled ? onValidate : undefined}
                disabled={!enabled}
                accessibilityRole="button"
                accessibilityLabel={VALIDATE_SALE}
                aria-disabled={!enabled}
                aria-busy={busy || sending}
                testID={`${testID}-validate`}
              >
                {busy || sending ? spinner : VALIDATE_SALE}
              </Button>
            ) : (
              <Button
                status="danger"
                disabled={!enabled}
                onPress={onValidate}
                style={s.button}
                accessibilityRole="button"
                accessibilityLabel={VALIDATE_SALE}
                aria-disabled={!enabled}
                aria-busy={busy || sending}
                testID={`${testID}-validate`}
                accessoryLeft={busy || sending ? spinner : undefined}
              >
                {busy || sending ? undefined : VALIDATE_SALE}
              </Button>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

type RowProps = { label: string; value?: ReactNode; testID?: string };

/** A label and its value in bold, one row of a sale summary. */
export function SummaryRow({ label, value, testID }: RowProps) {
  // A figure that did not read leaves no label without its value.
  if (value === undefined || value === null || value === '') return null;
  // The number 0 passes the test above and gets its row, shown as "0"; an empty string, such as
  // `twoDecimals` returns for a missing price, gets none.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The small line under a price: "(Org. : 123.00)" or "(Orgette : 123.00)". */
export function OrgetteLine({ text }: { text: string }) {
  // The text arrives complete, brackets included. Unlike SummaryRow, nothing is tested here: the
  // caller leaves the line out when there is no orgette price.
  return <Text style={styles.orgette}>{text}</Text>;
}

/**
 * Shared by both looks, except `validate` and `validateOff`, which only the Euronext button uses.
 * `validateOff` comes second in the style array, so its colours win while the width of 160 stays.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  sentence: { flex: 1 },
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
    ...typography.bold,
    color: appTheme['text-basic-color'],
  },
  orgette: { fontSize: 12, textAlign: 'right', color: appTheme['text-hint-color'] },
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

/**
 * The window grows with its summary up to 90% of the backdrop's height. Only the summary scrolls;
 * the title, the confirmation and the buttons lie outside the scroll view.
 */
const marketStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 16,
  },
  window: { backgroundColor: 'white', borderRadius: 12, padding: 16, maxHeight: '90%' },
  title: {
    ...typography.bold,
    fontSize: 20,
    color: appTheme['color-danger-500'],
  },
  summary: { marginVertical: 8 },
  summaryContent: {},
  confirmRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  switch: {},
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  button: { minHeight: 44 },
});

/**
 * `flexGrow: 0` on the summary stops its scroll view from stretching beyond its content, as a
 * vertical one does by default.
 */
const euronextStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    padding: 12,
  },
  window: { maxHeight: '95%', backgroundColor: 'white', borderRadius: 12, padding: 16 },
  title: {
    ...typography.bold,
    fontSize: 18,
    color: appTheme['text-basic-color'],
  },
  summary: { flexGrow: 0, marginVertical: 8 },
  summaryContent: { paddingVertical: 8 },
  confirmRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  switch: { marginRight: 8, minHeight: 44 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  button: {},
});
