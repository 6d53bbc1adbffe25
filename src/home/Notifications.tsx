/*
 * Draws a horizontal strip of pressable cards, one per delivery it is given. It keeps no state: a
 * press hands the whole delivery to the setter passed in by the parent, which decides what the
 * selection leads to. The wording of order number, date and slot is left to the shared text
 * helpers.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SeedDelivery } from '../api/resources/deliveries';
import { DeliveryTruckIcon } from '../components/icons';
import { appTheme, typography } from '../components/theme';
import { DATE_PATTERN, leadInto, shownDate } from '../lib/dates';
import { notificationDeliveryText, orderNumber } from './deliveryTexts';
import { SectionHeading } from '../components/SectionHeading';

type Props = {
  /**
   * May hold the same order number twice: the card's key adds the position, so "C1001#0" and
   * "C1001#1" stay distinct.
   */
  deliveries: SeedDelivery[];
  setSelectedDelivery: (delivery: SeedDelivery) => void;
};

/** "DERNIÈRES NOTIFICATIONS": one card per upcoming seed delivery. */
export function Notifications({ deliveries, setSelectedDelivery }: Props) {
  // Returning here drops the heading as well, so no title stands over an empty strip.
  if (deliveries.length === 0) return null;
  return (
    <View style={styles.section} testID="home-notifications">
      <SectionHeading style={styles.heading}>DERNIÈRES NOTIFICATIONS</SectionHeading>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {deliveries.map((delivery, index) => (
          <NotificationCard
            key={`${orderNumber(delivery)}#${index}`}
            delivery={delivery}
            onPress={() => setSelectedDelivery(delivery)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function NotificationCard({ delivery, onPress }: { delivery: SeedDelivery; onPress: () => void }) {
  // Read once for the title, the spoken name and the testID; a numeric 1001 becomes "1001".
  const number = orderNumber(delivery);
  // Holds date and slot together: "2024-08-06" with slot "A" gives "06 août 2024, le matin".
  const date = notificationDeliveryText(delivery);
  // leadInto gets the bare date, without the slot suffix. The label is joined directly to the date
  // in the spoken name, so a blank between them has to come from the label.
  const label = leadInto(
    'Livraison prévue le ',
    shownDate(delivery.datelivraison, DATE_PATTERN.LONG),
  );
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Cde Semences N°${number} ${label}${date}`}
      testID={`notification-${number}`}
    >
      <View style={styles.iconBlock}>
        <DeliveryTruckIcon fill="white" width={32} height={32} />
      </View>
      <View style={styles.body}>
        {/* The blank keeps the words apart in the name the browser reads from the text. */}
        <Text style={styles.title}>{`Cde Semences N°${number} `}</Text>
        <Text style={styles.text}>{label}</Text>
        <Text style={styles.bold}>{date}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The strip's padding of 12 and the card's margin of 4 line the first card up with the heading's
 * 16. The hidden overflow clips the coloured icon block to the card's rounded corners.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  heading: {
    marginHorizontal: 16,
    marginBottom: 8,
  },
  strip: { paddingHorizontal: 12 },
  card: {
    flexDirection: 'row',
    marginHorizontal: 4,
    borderRadius: 10,
    backgroundColor: 'white',
    overflow: 'hidden',
    minWidth: 240,
  },
  iconBlock: {
    width: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme['color-danger-500'],
  },
  body: { paddingVertical: 10, paddingHorizontal: 12 },
  title: { ...typography.bold, color: appTheme['text-basic-color'] },
  text: { color: appTheme['text-basic-color'], marginTop: 2 },
  bold: { ...typography.bold, color: appTheme['text-basic-color'] },
});
