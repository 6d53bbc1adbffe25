/*
 * Stacks the blocks of one delivery note in a scrolling full-screen window. It keeps no state of
 * its own: the parent holds the visibility, and every way of closing goes back through setVisible.
 * The upper blocks share one padded area, and the contribution block sits outside it so that its
 * colour reaches the edges.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DeliveryNote } from '../api/resources/harvest';
import { FullScreenWindow } from '../components/FullScreenWindow';
import { BackRow } from '../components/BackRow';
import { FONT, appTheme } from '../components/theme';
import {
  CerealDetails,
  DeliveryNoteContribution,
  DeliveryNoteInfo,
  DeliveryNoteTraits,
} from './DeliveryNoteParts';
import { siloTitle } from './texts';

type Props = {
  deliveryNote: DeliveryNote;
  visible: boolean;
  setVisible: (visible: boolean) => void;
};

/** The full record of a delivery note, over the whole screen. */
export function DeliveryNoteDetails({ deliveryNote, visible, setVisible }: Props) {
  // Serves both the window's own close request and the back row; the contribution block gets
  // setVisible itself, for its own button.
  const close = () => setVisible(false);
  return (
    <FullScreenWindow
      visible={visible}
      onRequestClose={close}
      accessibilityLabel="Détail du bon de livraison"
      backgroundColor={appTheme['color-danger-300']}
    >
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="note-details">
        <View style={styles.top}>
          <BackRow
            onPress={close}
            accessibilityLabel="Retour à la liste des bons"
            testID="note-details-back"
          />
          <Text style={styles.title} accessibilityRole="header">
            {siloTitle(deliveryNote)}
          </Text>
          <DeliveryNoteInfo deliveryNote={deliveryNote} />
          <CerealDetails deliveryNote={deliveryNote} />
          <DeliveryNoteTraits deliveryNote={deliveryNote} />
        </View>
        <DeliveryNoteContribution deliveryNote={deliveryNote} setVisible={setVisible} />
      </ScrollView>
    </FullScreenWindow>
  );
}

/**
 * content grows to at least the height of the page, which lets the contribution block, itself set
 * to grow, take up what a short note leaves free. top has no bottom padding, so the two areas meet
 * without an extra gap.
 */
const styles = StyleSheet.create({
  // The contribution band runs to the bottom: the page behind it has its colour.
  page: { flex: 1, backgroundColor: appTheme['color-danger-300'] },
  content: { flexGrow: 1 },
  top: { backgroundColor: appTheme['background-color'], padding: 16, paddingBottom: 0 },
  title: {
    marginVertical: 12,
    fontFamily: FONT.title,
    fontSize: 24,
    color: appTheme['color-danger-500'],
  },
});
