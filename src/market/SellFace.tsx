import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BourseIcon } from '../components/icons';
import { typography } from '../components/theme';
import { SELL_TITLE } from './marketTexts';

/** What a sell button shows: the market's chart icon and the word that says what it does. */
export function SellFace() {
  return (
    <View style={styles.face}>
      <BourseIcon width={28} height={28} fill="white" />
      <Text style={styles.text}>{SELL_TITLE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  text: { marginLeft: 6, color: 'white', ...typography.bold, fontSize: 14 },
});
