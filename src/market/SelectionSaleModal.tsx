import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReturnLine } from '../api/types';
import { appTheme } from '../components/theme';
import { saleFailureText } from '../lib/saleResult';
import { useSelectedPortefeuilleUser } from '../portfolio/ContextProvider';
import { SALE_SUCCESS } from './marketTexts';
import { SaleModal } from './SaleModal';
import { useSale } from './useSale';

type Props<T> = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The checked lines, in the order they were checked. */
  selected: readonly T[];
  /** The key of one line in the summary. */
  identify: (item: T) => string;
  /** The summary rows of one line. */
  summary: (item: T) => ReactNode;
  /** Sends the sale of the checked lines for the farmer. */
  send: (uid: string, selected: readonly T[]) => Promise<ReturnLine[] | undefined>;
  /** The number that names each refused line in the warning. */
  refusalPrefix: 'numbon' | 'numctr';
  /** After a refusal, the confirmation switch stays on for another try. */
  keepConfirmedOnRefusal?: boolean;
  refreshing: boolean;
  track: <T>(work: Promise<T>) => Promise<T>;
  /** The server answered: the page loads its list again. */
  onAnswered: () => void;
  testID: string;
};

/** The confirmation window of a sale of the lines checked on a market page, one summary each. */
export function SelectionSaleModal<T>({
  modalVisible,
  setModalVisible,
  selected,
  identify,
  summary,
  send,
  refusalPrefix,
  keepConfirmedOnRefusal = false,
  refreshing,
  track,
  onAnswered,
  testID,
}: Props<T>) {
  const uid = useSelectedPortefeuilleUser()?.uid ?? null;
  const [confirmed, setConfirmed] = useState(false);
  const sale = useSale({
    successText: SALE_SUCCESS,
    refusalText: (retours) => saleFailureText(retours, refusalPrefix),
    track,
    onAnswered: (accepted) => {
      setModalVisible(false);
      if (accepted || !keepConfirmedOnRefusal) setConfirmed(false);
      onAnswered();
    },
  });

  const close = () => {
    setModalVisible(false);
    setConfirmed(false);
  };

  const sell = () => {
    if (!uid || selected.length === 0) return;
    sale.sell(() => send(uid, selected));
  };

  return (
    <>
      <SaleModal
        visible={modalVisible}
        onClose={close}
        confirmed={confirmed}
        setConfirmed={setConfirmed}
        ready={selected.length > 0}
        busy={refreshing}
        onValidate={sell}
        testID={testID}
      >
        {selected.map((item, index) => (
          <View key={identify(item)} style={index > 0 ? styles.rule : undefined}>
            {summary(item)}
          </View>
        ))}
      </SaleModal>
      {sale.toasts}
    </>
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
