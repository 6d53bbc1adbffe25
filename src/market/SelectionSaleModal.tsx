import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReturnLine } from '../api/resources/market';
import { appTheme } from '../components/theme';
import { isSaleAccepted, saleFailureText } from './saleResult';
import { useFarmerUid } from '../api/selectedFarmer';
import { SALE_SUCCESS, SALE_UNKNOWN } from './marketTexts';
import { SaleModal, saleWindowState } from './SaleModal';
import { useConfirmation } from './useConfirmation';
import { useSale, type SaleWrite } from './useSale';

type Props<T, B> = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The checked lines, in the order they were checked. */
  selected: readonly T[];
  /** The key of one line in the summary. */
  identify: (item: T) => string;
  /** The summary rows of one line. */
  summary: (item: T) => ReactNode;
  /** The write that sells the checked lines, and the body it sends for them. */
  write: SaleWrite<B, ReturnLine[] | undefined>;
  bodyOf: (selected: readonly T[]) => B;
  /** The number that names each refused line in the warning. */
  refusalPrefix: 'numbon' | 'numctr';
  /** After a refusal, the confirmation switch stays on for another try. */
  keepConfirmedOnRefusal?: boolean;
  /** The list behind the window is being read again: the sale waits for it. */
  busy: boolean;
  /** The server answered (the sale's settle asks for the list again). */
  onAnswered: () => void;
  testID: string;
};

const sameLines = <T,>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/** The confirmation window of a sale of the lines checked on a market page, one summary each. */
export function SelectionSaleModal<T, B>({
  modalVisible,
  setModalVisible,
  selected,
  identify,
  summary,
  write,
  bodyOf,
  refusalPrefix,
  keepConfirmedOnRefusal = false,
  busy,
  onAnswered,
  testID,
}: Props<T, B>) {
  const uid = useFarmerUid();
  const sale = useSale({
    write,
    successText: SALE_SUCCESS,
    unknownText: SALE_UNKNOWN,
    judge: (returned: ReturnLine[] | undefined) =>
      isSaleAccepted(returned)
        ? { accepted: true }
        : { accepted: false, text: saleFailureText(returned, refusalPrefix) },
  });
  // The lines shown are those sold: as they were when the window opened.
  const confirmation = useConfirmation({
    open: modalVisible,
    setOpen: setModalVisible,
    live: selected,
    same: sameLines,
    sending: sale.sending,
  });
  const lines = confirmation.shown;

  const sell = () => {
    if (!uid || lines.length === 0) return;
    sale.sell(uid, bodyOf(lines), {
      onAnswered: (_answer, accepted) => {
        setModalVisible(false);
        if (accepted || !keepConfirmedOnRefusal) confirmation.setConfirmed(false);
        onAnswered();
      },
      // What is checked stays; the sale's settle asks for the list again.
      onUnknown: confirmation.close,
    });
  };

  return (
    <SaleModal
      visible={modalVisible}
      {...saleWindowState(sale, confirmation)}
      ready={lines.length > 0}
      busy={busy}
      onValidate={sell}
      testID={testID}
    >
      {lines.map((item, index) => (
        <View key={identify(item)} style={index > 0 ? styles.rule : undefined}>
          {summary(item)}
        </View>
      ))}
    </SaleModal>
  );
}

const styles = StyleSheet.create({
  rule: {
    marginTop: 8,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: appTheme['text-hint-color'],
  },
});
