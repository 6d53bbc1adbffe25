/*
 * Shows one delivery in a full-screen window that its caller controls: the window is up only while
 * `visible` is true and a delivery is given. The outer component holds no state and turns each
 * close request, from the window or from the back row, into `setVisible(false)`. The inner one
 * formats the dates, the slot and the order number with shared helpers, then draws the order lines
 * in the order they came.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SeedDelivery } from '../api/resources/deliveries';
import { FullScreenWindow } from '../components/FullScreenWindow';
import { BackRow } from '../components/BackRow';
import { FONT, appTheme, typography } from '../components/theme';
import { DATE_PATTERN, formatDateOrRaw, leadInto } from '../lib/dates';
import { orderNumber, slotLabel } from './deliveryTexts';
import { ProductElement } from './ProductElement';

type Props = {
  /**
   * Null and undefined are both allowed: the window then stays closed and empty, even with
   * `visible` true.
   */
  delivery: SeedDelivery | null | undefined;
  visible: boolean;
  setVisible: (visible: boolean) => void;
};

/**
 * Shown in italics under the order lines when the delivery's `unreadLines` is truthy; the lines
 * that did read stay listed above it.
 */
export const UNREAD_LINES_TEXT = "Des articles de cette commande n'ont pas pu être lus.";

/**
 * One seed delivery with its order lines, over the whole screen. Dates that
 * do not read as dates are shown as the server wrote them, or "date inconnue";
 * lines that did not read are said so, never left out in silence.
 */
export function DeliveryDetails({ delivery, visible, setVisible }: Props) {
  // Only asks the caller to hide the window. The delivery is left as it is, so a caller that never
  // lowers `visible` keeps the window open.
  const close = () => setVisible(false);
  return (
    <FullScreenWindow
      visible={visible && !!delivery}
      onRequestClose={close}
      accessibilityLabel="Détail de la livraison"
      backgroundColor={appTheme['background-color']}
    >
      {delivery ? <DeliveryContent delivery={delivery} onClose={close} /> : null}
    </FullScreenWindow>
  );
}

/**
 * Split from the window so that it is mounted only with a delivery in hand and can read its fields
 * without null checks.
 */
function DeliveryContent({ delivery, onClose }: { delivery: SeedDelivery; onClose: () => void }) {
  // Kept in a variable because the title uses it twice: `leadInto` chooses the words before the
  // very text that is printed, so the two cannot disagree.
  const deliveryDate = formatDateOrRaw(delivery.datelivraison, DATE_PATTERN.LONG);
  // An empty label removes the whole slot line, so its heading never stands without a value.
  const slot = slotLabel(delivery.plagelivraison);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="delivery-details"
    >
      <BackRow onPress={onClose} testID="delivery-details-back" />
      <Text style={styles.title} accessibilityRole="header">
        {`${leadInto('Livraison du ', deliveryDate)}${deliveryDate}`}
      </Text>
      {slot !== '' ? (
        <Text style={styles.line}>
          {'Plage de livraison : '}
          <Text style={styles.bold}>{slot}</Text>
        </Text>
      ) : null}
      <Text style={styles.line}>
        {'N° Commande : '}
        <Text style={styles.bold}>{orderNumber(delivery)}</Text>
      </Text>
      <Text style={styles.line}>
        {'Passée le : '}
        <Text style={styles.bold}>
          {formatDateOrRaw(delivery.datecommande, DATE_PATTERN.SHORT)}
        </Text>
      </Text>
      <View style={styles.lines}>
        {delivery.listelignes.map((line, index) => (
          <ProductElement key={index} deliveryLine={line} testID={`delivery-line-${index}`} />
        ))}
      </View>
      {delivery.unreadLines ? (
        <Text style={styles.unread} testID="delivery-unread-lines">
          {UNREAD_LINES_TEXT}
        </Text>
      ) : null}
    </ScrollView>
  );
}

/**
 * `bold` names no colour or size of its own here, since a Text nested in a `line` Text inherits
 * them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme['background-color'] },
  content: { padding: 16, paddingBottom: 40 },
  title: {
    marginVertical: 16,
    fontFamily: FONT.title,
    fontSize: 28,
    color: appTheme['color-danger-500'],
  },
  line: { marginBottom: 6, color: appTheme['text-basic-color'], fontSize: 15 },
  bold: { ...typography.bold },
  lines: { marginTop: 8 },
  unread: { marginTop: 12, color: appTheme['text-basic-color'], fontStyle: 'italic' },
});
