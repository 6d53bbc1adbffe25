import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { appTheme } from '../components/theme';

/** What a player cell shows without a network. */
export function OfflineText({ text }: { text: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { color: appTheme['color-danger-500'], textAlign: 'center' },
});
