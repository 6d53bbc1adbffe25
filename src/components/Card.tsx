import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { appTheme, radius } from './theme';

export type CardLook = {
  /** `plain` white; `header` the contract header's beige, under a white body it holds. */
  tone?: 'plain' | 'header';
  /** The quotation cards' thin frame. */
  bordered?: boolean;
  /** Lifted off the page by a shadow, with the tighter corners of the Euronext panels. */
  raised?: boolean;
};

export type CardProps = ViewProps & CardLook;

/** The card's look, for a pressable that is itself a card. */
export function cardStyle({
  tone = 'plain',
  bordered = false,
  raised = false,
}: CardLook = {}): StyleProp<ViewStyle> {
  return [
    styles.card,
    tone === 'header' && styles.header,
    bordered && styles.bordered,
    raised && styles.raised,
  ];
}

/** A rounded block of the page: a list row, an offer, a contract. */
export function Card({ tone, bordered, raised, style, ...props }: CardProps) {
  return <View {...props} style={[cardStyle({ tone, bordered, raised }), style]} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: radius.card },
  // The white body inside keeps the rounded corners.
  header: { backgroundColor: appTheme['contract-header-color'], overflow: 'hidden' },
  bordered: { borderWidth: 1, borderColor: appTheme['quotation-border-color'] },
  raised: {
    borderRadius: radius.panel,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
