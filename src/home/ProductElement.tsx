/*
 * Shows one line of a delivery as a card whose header folds and unfolds the details. The header
 * carries the article's name and, when known, the loaded quantity. The details are rebuilt on each
 * render as pairs of label and value, and drawn only while unfolded. That flag is the only state
 * and lives in the card, so several cards open independently.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DeliveryLine } from '../api/resources/deliveries';
import { DownwardArrowIcon, ForwardArrowIcon } from '../components/icons';
import { appTheme, typography } from '../components/theme';
import { quantityText } from './deliveryTexts';
import { Card } from '../components/Card';

/**
 * A missing testID is passed on as undefined; the card works the same without it.
 */
type Props = { deliveryLine: DeliveryLine; testID?: string };

/** One order line of a delivery: a card that unfolds to show its details. */
export function ProductElement({ deliveryLine, testID }: Props) {
  // Starts folded, and is forgotten when the card unmounts.
  const [unfolded, setUnfolded] = useState(false);
  // The updater form flips the latest value, so two presses handled before a render cancel out
  // instead of both starting from the same old value.
  const toggle = () => setUnfolded((current) => !current);
  // The capital is needed: JSX takes a lowercase tag for a built-in element, not for a variable.
  const Arrow = unfolded ? DownwardArrowIcon : ForwardArrowIcon;
  // Empty when no quantity came, which removes it from both the header and the spoken name. A
  // quantity of 0 is kept and reads "0 sacs".
  const loaded = quantityText(deliveryLine.qtecharge, deliveryLine.unite);
  // A row whose value did not come is left out, never shown as a bare label.
  const rows: [string, string][] = (
    [
      ['Conditionnement :', deliveryLine.libsacherie ?? ''],
      ['Traitement :', deliveryLine.libtraitement ?? ''],
      ['Quantité commandée :', quantityText(deliveryLine.qtecommande, deliveryLine.unite)],
      ['Lot :', deliveryLine.numlot ?? ''],
    ] as [string, string][]
  ).filter(([, value]) => value !== '');

  // With 4 "sacs" ordered, a packaging and a treatment but no numlot, rows holds three pairs here
  // and the "Lot :" one is gone.
  return (
    <Card tone="header" style={styles.card} testID={testID}>
      <Pressable
        style={styles.head}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={
          loaded === ''
            ? deliveryLine.libarticle
            : `${deliveryLine.libarticle} Quantité chargée : ${loaded}`
        }
        aria-expanded={unfolded}
      >
        <Arrow fill={appTheme['text-basic-color']} width={20} height={20} />
        <View style={styles.headText}>
          {/* The blank keeps the words apart in the name the browser reads from the text. */}
          <Text style={styles.bold}>{`${deliveryLine.libarticle} `}</Text>
          {loaded !== '' ? (
            <Text style={styles.loaded}>
              {'Quantité chargée : '}
              <Text style={styles.bold}>{loaded}</Text>
            </Text>
          ) : null}
        </View>
      </Pressable>
      {unfolded ? (
        <View style={styles.details}>
          {rows.map(([label, value]) => (
            <DetailRow key={label} label={label} value={value} />
          ))}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The caller uses the label as the React key too, so two rows must not share one.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.bold, styles.value]}>{value}</Text>
    </View>
  );
}

/**
 * The value may shrink, so a long text wraps within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  card: { marginTop: 12 },
  head: { flexDirection: 'row', alignItems: 'flex-start', padding: 12 },
  headText: { flex: 1, marginLeft: 8 },
  loaded: { alignSelf: 'flex-end', marginTop: 6, color: appTheme['text-basic-color'] },
  details: { backgroundColor: 'white', paddingHorizontal: 12, paddingVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { color: appTheme['text-basic-color'], marginRight: 12 },
  value: { flexShrink: 1, textAlign: 'right' },
  bold: { ...typography.bold, color: appTheme['text-basic-color'] },
});
