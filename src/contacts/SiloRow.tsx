/*
 * Draws one silo as a row whose height can be computed from its data alone, before anything is
 * rendered. The list asks siloRowHeight for that figure and the row sets its own height from the
 * same function, so both agree as long as the function counts exactly the parts the row draws.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { serverText } from '../lib/serverText';
import type { Site } from '../api/resources/contacts';
import { SiloIcon } from '../components/icons';
import { appTheme, typography } from '../components/theme';
import { PhoneLine } from './PhoneLine';
import { afternoonOf, distanceText, hoursOf, morningOf, type HalfDay } from './siloTexts';

// Every part of a row has a fixed height (see siloRowHeight): rows of the same
// content line up the same.
const PADDING = 10;
const NAME_HEIGHT = 22;
/**
 * Matches the least height of 44 that PhoneLine gives a phone shown as plain text.
 */
const PHONE_HEIGHT = 44;
const HOURS_LINE_HEIGHT = 20;
const ICON_SIZE = 58;
const GAP = 8;

/**
 * Must stay the same test as the one the row uses to draw its phone: a field of blanks counts as
 * no phone in both.
 */
function hasPhone(site: Site): boolean {
  return serverText(site.numTel).trim() !== '';
}

/** The height of a site's row, gap below included. */
export function siloRowHeight(site: Site): number {
  // With a phone and two lines of hours: 22 + 44 + 2 × 20 = 106.
  const content =
    NAME_HEIGHT +
    (hasPhone(site) ? PHONE_HEIGHT : 0) +
    hoursOf(site.horaireList).length * HOURS_LINE_HEIGHT;
  // The icon sets the floor. A content of 106 gives 106 + 20 + 8 = 134; a name alone, 22, gives 58
  // + 20 + 8 = 86.
  return Math.max(ICON_SIZE, content) + 2 * PADDING + GAP;
}

type Props = {
  site: Site;
  /**
   * Needs to be the same function from one render to the next, or memo redraws the row each time.
   */
  openAddress: (address: string | null) => void;
};

function HalfDayText({ part }: { part: HalfDay }) {
  // A kind other than "times" or "closed" falls back to the neutral text colour.
  const style =
    part.kind === 'times' ? styles.times : part.kind === 'closed' ? styles.closed : styles.other;
  return <Text style={style}>{part.text}</Text>;
}

/** A site of the cooperative: name, phone, opening hours and distance. */
export const SiloRow = memo(function SiloRow({ site, openAddress }: Props) {
  const name = serverText(site.intitule);
  const phone = serverText(site.numTel).trim();
  const distance = distanceText(site.distance);
  // Each entry takes one line of fixed height, cut rather than wrapped, as siloRowHeight counts
  // it.
  const hours = hoursOf(site.horaireList);
  // The gap is taken off because it lies outside the box, as the bottom margin: 134 becomes a box
  // of 126 and a margin of 8.
  return (
    <View
      style={[styles.row, { height: siloRowHeight(site) - GAP }]}
      testID={`silo-${serverText(site.siteId)}`}
    >
      <SiloIcon fill={appTheme['color-danger-500']} width={ICON_SIZE} height={ICON_SIZE} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {phone !== '' ? (
          <PhoneLine phone={phone} name={name} openAddress={openAddress} testID="silo-tel" />
        ) : null}
        {hours.map((row, index) => (
          <Text key={index} style={styles.hours} numberOfLines={1}>
            <HalfDayText part={morningOf(row)} /> <HalfDayText part={afternoonOf(row)} />
          </Text>
        ))}
      </View>
      {distance !== null ? (
        <Text style={styles.distance} testID="silo-distance">
          {distance}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: PADDING,
    marginBottom: GAP,
    overflow: 'hidden',
  },
  middle: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: {
    height: NAME_HEIGHT,
    lineHeight: NAME_HEIGHT,
    ...typography.bold,
    color: appTheme['text-basic-color'],
  },
  hours: { height: HOURS_LINE_HEIGHT, lineHeight: HOURS_LINE_HEIGHT, fontSize: 13 },
  // The success and warning steps that stay readable on white.
  times: { color: appTheme['color-success-700'] },
  closed: { color: appTheme['color-danger-500'], ...typography.bold },
  other: { color: appTheme['text-basic-color'] },
  distance: {
    marginLeft: 8,
    ...typography.bold,
    color: appTheme['color-warning-700'],
  },
});
