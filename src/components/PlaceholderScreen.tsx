/*
 * Shows a route's title alone in the middle of the screen, for the container fills its parent and
 * centres the text both ways; the header role sits on the container.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { typography } from './theme';

/** A plain titled screen for routes whose content comes later. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.container} accessibilityRole="header">
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, color: '#90372D', ...typography.strong, textAlign: 'center' },
});
