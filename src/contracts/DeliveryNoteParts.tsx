// The blocks of a delivery note: its delivery lines (shared by the card and
// the details window), the note band, the weights, the quality measurements
// and the contract the note is booked to.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DeliveryNote } from '../api/resources/harvest';
import { appTheme, typography } from '../components/theme';
import { DATE_PATTERN, shownDate } from '../lib/dates';
import {
  deliveryDateTime,
  noteContractText,
  noteNumber,
  textOf,
  tiersText,
  traitTiles,
  weightText,
} from './texts';

type NoteProps = { deliveryNote: DeliveryNote };

/** Date, account holder and delivery mode of a note. */
export function DeliveryNoteLines({ deliveryNote }: NoteProps) {
  // Each pair is a caption and its value. The caption is also the React key below, so two lines
  // must not share one.
  const lines: [string, string][] = [
    ['Date : ', deliveryDateTime(deliveryNote)],
    ['Tiers : ', tiersText(deliveryNote)],
    ['Mode de livraison : ', textOf(deliveryNote.libmodelivraison)],
  ];
  // An empty value takes its caption away with it: a note without a delivery mode shows two lines,
  // not a third with nothing after the colon.
  return (
    <View style={styles.lines}>
      {lines
        .filter(([, value]) => value !== '')
        .map(([label, value]) => (
          <Text key={label} style={styles.line}>
            {label}
            <Text style={styles.bold}>{value}</Text>
          </Text>
        ))}
    </View>
  );
}

/** "RÉCOLTE: 2025", or nothing when the note has no harvest year. */
export function HarvestYear({ deliveryNote }: NoteProps) {
  const year = textOf(deliveryNote.anneerecolte);
  // Both callers place this last in a row spread to its two ends, so the text before it stays on
  // the left when the year is missing.
  if (year === '') return null;
  return (
    <Text style={styles.text}>
      {'RÉCOLTE: '}
      <Text style={styles.bold}>{year}</Text>
    </Text>
  );
}

/**
 * The note's number and harvest year in a coloured band, above its delivery lines. HarvestYear and
 * DeliveryNoteLines are also drawn by the list's card, so a change to either shows in both places.
 */
export function DeliveryNoteInfo({ deliveryNote }: NoteProps) {
  return (
    <View testID="note-info">
      <View style={[styles.band, styles.bandRow]}>
        <Text style={styles.bold}>{noteNumber(deliveryNote)}</Text>
        <HarvestYear deliveryNote={deliveryNote} />
      </View>
      <DeliveryNoteLines deliveryNote={deliveryNote} />
    </View>
  );
}

/**
 * The order here is the order on screen, left to right. Each caption entry is a line of its own
 * and the key of that line, so the entries of one caption must differ. The field both reads the
 * value and names the test id: poidsnet gives note-weight-poidsnet.
 */
const WEIGHTS: { caption: string[]; field: keyof DeliveryNote }[] = [
  { caption: ['Pds Brut'], field: 'poidsbrut' },
  { caption: ['Tare'], field: 'tare' },
  { caption: ['Pds net', 'flux'], field: 'poidsnet' },
  { caption: ['Pds indic.', 'fact.'], field: 'poidsnorme' },
];

/** The invoiced variety and the weights of the note, those that came. */
export function CerealDetails({ deliveryNote }: NoteProps) {
  const variety = textOf(deliveryNote.libvariete);
  // Tests the formatted text, not the raw value, so that no tile is drawn with a caption and
  // nothing under it. The tiles left share the row equally: with the tare missing, the other three
  // take about a third each.
  const weights = WEIGHTS.filter(({ field }) => weightText(deliveryNote[field]) !== '');
  // The white box is drawn even when the variety and all four weights are missing.
  return (
    <View style={styles.cereal} testID="note-cereal">
      {variety !== '' ? (
        <Text style={styles.text}>
          {'Céréale facturée : '}
          <Text style={styles.bold}>{variety}</Text>
        </Text>
      ) : null}
      <View style={styles.weights}>
        {weights.map(({ caption, field }) => (
          <View key={field} style={styles.weight} testID={`note-weight-${field}`}>
            {caption.map((line) => (
              <Text key={line} style={styles.caption}>
                {line}
              </Text>
            ))}
            <Text style={styles.bold}>{weightText(deliveryNote[field])}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** One tile per quality measurement the note holds as a number. */
export function DeliveryNoteTraits({ deliveryNote }: NoteProps) {
  // The heading stays when there is no tile to show. A tile is a fifth of the width, so seven
  // tiles make a row of five and a centred row of two. The tile names serve as keys and must be
  // unique within a note.
  return (
    <View testID="note-traits">
      <View style={styles.band}>
        <Text style={[styles.bold, styles.centred]}>CARACTÉRISTIQUES DU BON</Text>
      </View>
      <View style={styles.tiles}>
        {traitTiles(deliveryNote).map((tile) => (
          <View key={tile.name} style={styles.tile} testID={`trait-${tile.name}`}>
            <Text style={styles.caption}>{tile.label}</Text>
            <Text style={styles.bold}>{tile.value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Takes the same setter as the window around it, and calls it with false alone.
 */
type ContributionProps = NoteProps & { setVisible: (visible: boolean) => void };

/** The delivery-note number, the end of its premium and its contract; closes the window. */
export function DeliveryNoteContribution({ deliveryNote, setVisible }: ContributionProps) {
  // Comes from bonlivraison, not from numbon: the fixture note, with BL880123 there, gives "BON DE
  // LIVRAISON N°BL880123".
  const number = textOf(deliveryNote.bonlivraison);
  const contract = noteContractText(deliveryNote);
  // The number and the contract each vanish when empty, but the premium line is drawn for every
  // note, whatever the date gives.
  return (
    <View style={styles.contribution} testID="note-contribution">
      {number !== '' ? (
        <Text style={[styles.white, styles.strong]}>{`BON DE LIVRAISON N°${number}`}</Text>
      ) : null}
      <Text style={styles.white}>
        {'Date de fin de prime : '}
        <Text style={styles.strong}>{shownDate(deliveryNote.datefinprime, DATE_PATTERN.LONG)}</Text>
      </Text>
      {contract !== '' ? <Text style={styles.white}>{contract}</Text> : null}
      <Pressable
        style={styles.close}
        onPress={() => setVisible(false)}
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        testID="note-details-close"
      >
        <Text style={[styles.strong, styles.closeText]}>Fermer</Text>
      </Pressable>
    </View>
  );
}

/**
 * strong sets no colour, so inside a white text it stays white, while bold brings the basic text
 * colour with it. The closing button's caption has no text around it to inherit from, hence
 * closeText. contribution grows to fill the height left under the other blocks, and white carries
 * the spacing between its lines.
 */
const styles = StyleSheet.create({
  text: { color: appTheme['text-basic-color'] },
  strong: { ...typography.bold },
  bold: { ...typography.bold, color: appTheme['text-basic-color'] },
  white: { color: 'white', marginBottom: 8 },
  centred: { textAlign: 'center' },
  lines: { backgroundColor: 'white', padding: 12, gap: 6 },
  line: { color: appTheme['text-basic-color'] },
  band: {
    backgroundColor: appTheme['color-primary-300'],
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  bandRow: { flexDirection: 'row', justifyContent: 'space-between' },
  cereal: { backgroundColor: 'white', padding: 12, marginVertical: 12 },
  weights: { flexDirection: 'row', gap: 6, marginTop: 10 },
  weight: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: appTheme['contract-header-color'],
  },
  caption: { fontSize: 12, textAlign: 'center', color: appTheme['text-basic-color'] },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    backgroundColor: 'white',
    paddingVertical: 8,
  },
  tile: { width: '20%', alignItems: 'center', paddingVertical: 6 },
  contribution: {
    flexGrow: 1,
    backgroundColor: appTheme['color-danger-300'],
    padding: 16,
  },
  closeText: { color: 'white' },
  close: {
    alignSelf: 'center',
    width: 150,
    minHeight: 44,
    marginTop: 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme['color-danger-900'],
  },
});
