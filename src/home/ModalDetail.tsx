/*
 * Shows one production's prices in a modal, one harvest year at a time. The outer component only
 * handles visibility; the card inside exists while the modal is visible, reads the detail for its
 * code and holds the chosen year. A pull to refresh empties that cached detail, so the card goes
 * back through its loading state before it shows prices or a failure.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { serverText } from '../lib/serverText';
import {
  quotationEvolutionsDetailKey,
  useQuotationEvolutionsDetail,
} from '../api/resources/quotations';

import { CloseIcon } from '../components/icons';
import { LoadFailure, LoadingBlock } from '../components/QueryState';
import { appTheme, typography } from '../components/theme';
import { RefreshableScrollView } from '../components/RefreshableScrollView';
import { useFarmerUid } from '../api/selectedFarmer';
import { DetailYearSelect } from './DetailYearSelect';

/**
 * Stands above the failure message when the read failed and nothing is cached.
 */
export const NO_DETAIL_TEXT = 'Pas de données';

/**
 * The parent owns the visibility: the modal only ever asks to close, by calling setVisible with
 * false, and stays open until the prop changes.
 */
type Props = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  code: string;
};

/** The prices of one production, harvest year by harvest year. */
export function ModalDetail({ visible, setVisible, code }: Props) {
  // Shared by the card's button and by onRequestClose, which Android's back button triggers.
  const close = () => setVisible(false);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      accessibilityLabel="Détail de la cotation"
    >
      <View style={styles.backdrop}>
        {/* Each opening starts again at the first year. */}
        {visible ? <DetailCard code={code} onClose={close} /> : null}
      </View>
    </Modal>
  );
}

/**
 * Unmounted on closing, so the year index and the refresh flag are lost with it, while the detail
 * itself lives in the query cache and may show at once on the next opening.
 */
function DetailCard({ code, onClose }: { code: string; onClose: () => void }) {
  const queryClient = useQueryClient();
  // The refresh drops this farmer's detail only; another farmer's stays as it was cached.
  const uid = useFarmerUid();
  const detail = useQuotationEvolutionsDetail(code);
  // A position in listerecolte, not a year, so its meaning follows the order of the server's
  // answer.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // Reset, unlike the invalidation used on the home screen, puts the query back to its initial
  // state before refetching: the prices leave the screen and the loading block shows meanwhile.
  // The finally lowers the flag even when the refetch fails.
  const onRefresh = () => {
    setRefreshing(true);
    queryClient
      .resetQueries({ queryKey: quotationEvolutionsDetailKey(code, uid) })
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  // Both fallbacks keep the rendering below free of null checks. Before the answer, or with an
  // index past the last year, the rows are an empty list rather than an error.
  const years = detail.data?.listerecolte ?? [];
  const priceRows = years[selectedIndex]?.listeprix ?? [];

  // The head stays outside the scroll view, so the card can be closed while loading or after a
  // failure. The error branch also requires missing data: when a refetch fails over a cached
  // answer, the prices remain. It must come before the loading branch, whose condition is true for
  // a failed first load as well.
  return (
    <View style={styles.card} testID="quotation-detail">
      <View style={styles.head}>
        <View style={styles.headTexts}>
          <Text style={styles.bold}>Détail</Text>
          <Text style={styles.bold}>{serverText(detail.data?.libelleregroupement)}</Text>
        </View>
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Fermer le détail"
          testID="quotation-detail-close"
        >
          <CloseIcon fill={appTheme['text-basic-color']} width={20} height={20} />
        </Pressable>
      </View>
      <RefreshableScrollView
        refreshing={refreshing}
        onRefresh={onRefresh}
        style={styles.body}
        testID="quotation-detail-scroll"
      >
        {detail.data === undefined && detail.isError ? (
          <View testID="quotation-detail-error">
            <Text style={styles.noData}>{NO_DETAIL_TEXT}</Text>
            <LoadFailure error={detail.error} onRetry={() => void detail.refetch()} compact />
          </View>
        ) : detail.data === undefined ? (
          <LoadingBlock testID="quotation-detail" compact />
        ) : (
          <>
            <DetailYearSelect
              years={years.map((year) => serverText(year.annee))}
              selectedIndex={selectedIndex}
              onSelect={setSelectedIndex}
            />
            {priceRows.map((price, index) => (
              <View key={index} style={styles.priceRow} testID="quotation-detail-price">
                <Text style={styles.priceLabel}>{serverText(price.libelle)}</Text>
                <Text style={[styles.bold, styles.price]}>{serverText(price.prix)}</Text>
              </View>
            ))}
          </>
        )}
      </RefreshableScrollView>
    </View>
  );
}

/**
 * The card grows with its content up to 85% of the backdrop's inner height; flexGrow 0 keeps the
 * body from stretching when there are few prices. The close button is at least 44 by 44 around a
 * 20 icon, for the finger. Labels and prices share a row 2 to 1.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: { maxHeight: '85%', borderRadius: 12, backgroundColor: 'white', padding: 16 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  headTexts: { flex: 1 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 0 },
  bold: { ...typography.bold, color: appTheme['text-basic-color'] },
  noData: { marginTop: 16, textAlign: 'center', color: appTheme['text-basic-color'] },
  priceRow: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: appTheme['border-color'],
  },
  priceLabel: { flex: 2, color: appTheme['text-basic-color'] },
  price: { flex: 1, textAlign: 'right' },
});
