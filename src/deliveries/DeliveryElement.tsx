/*
 * Draws one seed order as a pressable card and keeps its own details panel beside it. The type
 * decides the wording: an upcoming order gets the truck icon and its slot after the date, a past
 * one only the date. A press flips the local visible flag, which the panel can also set to close
 * itself.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SeedDelivery } from '../api/resources/deliveries';
import { DeliveryTruckIcon } from '../components/icons';
import { appTheme, typography } from '../components/theme';
import { DeliveryDetails } from '../home/DeliveryDetails';
import { leadInto } from '../lib/dates';
import { listDeliveryDate, orderNumber, slotSuffix } from '../home/deliveryTexts';
import { cardStyle } from '../components/Card';

/**
 * These values also end up in the test ids of the tabs, lists and cards, such as
 * "delivery-past-C0900".
 */
export type DeliveryKind = 'upcoming' | 'past';

type Props = { delivery: SeedDelivery; type: DeliveryKind };

/** One seed order of the deliveries list; a press opens its details. */
export function DeliveryElement({ delivery, type }: Props) {
  // Held per card, so opening one leaves the others alone; it is lost when the card unmounts, as
  // on a change of tab.
  const [detailsVisible, setDetailsVisible] = useState(false);
  const upcoming = type === 'upcoming';
  const number = orderNumber(delivery);
  // The same text goes into the spoken label and the visible line. The label replaces the inner
  // texts for a screen reader, so a change of wording has to be made in both.
  const date = listDeliveryDate(delivery);

  return (
    <>
      <Pressable
        style={[cardStyle(), styles.card]}
        onPress={() => setDetailsVisible((visible) => !visible)}
        accessibilityRole="button"
        accessibilityLabel={
          upcoming
            ? `Commande N°${number} ${leadInto('Prochaine livraison prévue le ', date)}${date}${slotSuffix(delivery.plagelivraison)}`
            : `Commande N°${number} ${leadInto('Livrée le ', date)}${date}`
        }
        testID={`delivery-${type}-${number}`}
      >
        <View style={styles.titleRow}>
          {/* The blank keeps the words apart in the name the browser reads from the text. */}
          <Text style={[styles.bold, styles.title]}>{`Commande N°${number} `}</Text>
          {upcoming ? (
            <DeliveryTruckIcon fill={appTheme['color-danger-500']} width={28} height={28} />
          ) : null}
        </View>
        {upcoming ? (
          <Text style={styles.text}>
            {leadInto('Prochaine livraison prévue le ', date)}
            <Text style={styles.bold}>{date + slotSuffix(delivery.plagelivraison)}</Text>
          </Text>
        ) : (
          <Text style={styles.text}>
            {leadInto('Livrée le ', date)}
            <Text style={styles.bold}>{date}</Text>
          </Text>
        )}
      </Pressable>
      <DeliveryDetails
        delivery={delivery}
        visible={detailsVisible}
        setVisible={setDetailsVisible}
      />
    </>
  );
}

/**
 * flexShrink on the title lets a long order number wrap rather than push the truck icon out of the
 * row.
 */
const styles = StyleSheet.create({
  card: {
    padding: 14,
    marginHorizontal: 16,
    marginBottom: 10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, flexShrink: 1 },
  text: { marginTop: 6, color: appTheme['text-basic-color'] },
  bold: { ...typography.bold, color: appTheme['text-basic-color'] },
});
