import React, { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DeliveryNote } from '../api/resources/harvest';
import { appTheme, typography } from '../components/theme';
import { DeliveryNoteDetails } from './DeliveryNoteDetails';
import { DeliveryNoteLines, HarvestYear } from './DeliveryNoteParts';
import { joinPresent, noteNumber, siloTitle, textOf } from './texts';
import { cardStyle } from '../components/Card';

type Props = { deliveryNote: DeliveryNote };

/** One delivery note of the list; a press opens its full record. */
export const DeliveryNoteElement = memo(function DeliveryNoteElement({ deliveryNote }: Props) {
  const [detailsVisible, setDetailsVisible] = useState(false);
  // The window is built at its first opening, not with each of the list's rows; it stays then,
  // to fade out and give the focus back on closing.
  const [opened, setOpened] = useState(false);
  const open = useCallback(() => {
    setOpened(true);
    setDetailsVisible(true);
  }, []);
  const summary = joinPresent([noteNumber(deliveryNote), textOf(deliveryNote.libvariete)], ' - ');
  return (
    <>
      <Pressable
        style={[cardStyle({ tone: 'header' }), styles.card]}
        onPress={open}
        accessibilityRole="button"
        // Named by everything it shows (silo, harvest, note, weights): a label shorter than
        // the card would not hold the text a voice command reads from it.
        testID={`note-card-${textOf(deliveryNote.idbon)}`}
      >
        <View style={styles.header}>
          <Text style={[styles.bold, styles.silo]}>{siloTitle(deliveryNote)}</Text>
          <HarvestYear deliveryNote={deliveryNote} />
        </View>
        {summary !== '' ? <Text style={styles.small}>{summary}</Text> : null}
        <DeliveryNoteLines deliveryNote={deliveryNote} />
      </Pressable>
      {opened ? (
        <DeliveryNoteDetails
          deliveryNote={deliveryNote}
          visible={detailsVisible}
          setVisible={setDetailsVisible}
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 10,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 10,
    gap: 8,
  },
  silo: { flexShrink: 1 },
  text: { color: appTheme['text-basic-color'] },
  bold: { ...typography.bold, color: appTheme['text-basic-color'] },
  small: {
    fontSize: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    color: appTheme['text-basic-color'],
  },
});
