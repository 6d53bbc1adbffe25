import type { NavigationProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { serverText } from '../lib/serverText';
import {
  useProductionPreference,
  useQuotationEvolutions,
  type ListProduction,
  type QuotationEvolution,
  type QuotationEvolutionGroup,
} from '../api/resources/quotations';
import { SettingsIcon } from '../components/icons';
import { QueryState } from '../components/QueryState';
import { appTheme, typography } from '../components/theme';
import { ROUTE } from '../constants';
import { formatCurrency } from '../lib/formatCurrency';
import type { RootStackParamList } from '../navigation/types';
import { resolvePreferences } from '../profile/marketPreferences';
import { useStoredPreferences } from '../profile/useStoredPreferences';
import type { HomeNavigation } from './homeTypes';
import { ModalDetail } from './ModalDetail';
import { trendOf } from './quotationTrend';
import { SectionHeading } from '../components/SectionHeading';

export const NO_QUOTATION_TEXT = 'Aucune cotation à afficher';

/** The quotations' state while the productions they are asked for are not known yet. */
function waitingFor(productions: { error: unknown; isError: boolean; refetch: () => unknown }) {
  return {
    data: undefined,
    error: productions.error,
    isError: productions.isError,
    refetch: productions.refetch,
  };
}

/**
 * The productions whose quotations show: the stored choice checked against the server's list,
 * or its defaults; null until both reads allow to say. A list that cannot be loaded leaves the
 * stored choice as it is.
 */
function preferredCodes(
  stored: string[] | null | undefined,
  productions: { data: ListProduction[] | undefined; isError: boolean },
): string[] | null {
  if (stored === undefined) return null;
  if (productions.data === undefined && !productions.isError) return null;
  return resolvePreferences(stored, productions.data ?? null);
}

/** "COTATIONS CEREALES" of the home screen: the preferred productions' latest prices. */
export function QuotationWidget({ navigation }: { navigation: HomeNavigation }) {
  const productions = useProductionPreference();
  const stored = useStoredPreferences();
  const preferredProductions = preferredCodes(stored.data, productions);
  // The quotations are asked for the chosen productions only: until they are known (from the
  // store, or else from the server's list) nothing is sent, and a failed list is what shows.
  const choiceKnown = preferredProductions !== null;
  const evolutions = useQuotationEvolutions(preferredProductions, { enabled: choiceKnown });
  const shown = choiceKnown ? evolutions : waitingFor(productions);
  const [detailVisible, setDetailVisible] = useState(false);
  const [detailCode, setDetailCode] = useState('');

  // The preferences are a stack route above the tabs, which hand the navigation up.
  const openPreferences = () =>
    (navigation as unknown as NavigationProp<RootStackParamList>).navigate(
      ROUTE.EDIT_MARKET_PREFERENCES,
    );

  const openDetail = (code: string) => {
    setDetailCode(code);
    setDetailVisible(true);
  };

  return (
    <View testID="quotation-widget">
      <SectionHeading style={styles.heading}>COTATIONS CEREALES</SectionHeading>
      <View style={styles.card}>
        <QueryState
          query={shown}
          isEmpty={(data) => data.length === 0}
          emptyText={NO_QUOTATION_TEXT}
          testID="quotations"
          compact
        >
          {(data) =>
            data.map((group, index) => (
              <EvolutionGroup key={index} group={group} onOpen={openDetail} />
            ))
          }
        </QueryState>
        <Pressable
          onPress={openPreferences}
          style={styles.customize}
          accessibilityRole="button"
          accessibilityLabel="Personnaliser les cotations"
          testID="quotations-customize"
        >
          <SettingsIcon fill={appTheme['color-danger-500']} width={16} height={16} />
          <Text style={styles.customizeText}>Personnaliser les cotations</Text>
        </Pressable>
      </View>
      <ModalDetail visible={detailVisible} setVisible={setDetailVisible} code={detailCode} />
    </View>
  );
}

type GroupProps = { group: QuotationEvolutionGroup; onOpen: (code: string) => void };

function EvolutionGroup({ group, onOpen }: GroupProps) {
  return (
    <View style={styles.group}>
      <View style={styles.row}>
        <Text style={[styles.bold, styles.name]}>Engagements cotation</Text>
        <Text style={[styles.bold, styles.price]}>{serverText(group.periode)}</Text>
        <Text style={[styles.bold, styles.trend, styles.centered]}>Evol/J-1</Text>
      </View>
      {(group.elements ?? []).map((quotation, index) => (
        <QuotationRow key={`${quotation.code}#${index}`} quotation={quotation} onOpen={onOpen} />
      ))}
    </View>
  );
}

type RowProps = { quotation: QuotationEvolution; onOpen: (code: string) => void };

function QuotationRow({ quotation, onOpen }: RowProps) {
  const code = quotation.code;
  // A quotation whose name did not come is named by its production's code.
  const name = quotation.libelle?.trim() ? quotation.libelle : code;
  const price = formatCurrency(quotation.nouveauprix);
  const trend = trendOf(quotation.ecart);
  // Led by a blank: the browser joins the row's texts without one.
  const priceText = price === '' ? '' : ` ${price} €`;
  return (
    <Pressable
      onPress={() => onOpen(code)}
      style={({ pressed }) => [styles.row, styles.pressable, pressed && styles.pressed]}
      accessibilityRole="button"
      // The spoken name holds the row's visible texts in their order, then the trend.
      accessibilityLabel={[`${name}${priceText}`, trend?.label ?? '']
        .filter((part) => part !== '')
        .join(', ')}
      accessibilityHint="Ouvre le détail de la cotation"
      testID={`quotation-${code}`}
    >
      <Text style={[styles.text, styles.name, styles.underlined]}>{name}</Text>
      <Text style={[styles.text, styles.price]}>{priceText}</Text>
      <View style={[styles.trend, styles.centered]}>
        {trend ? (
          <View
            style={[styles.badge, { backgroundColor: trend.color }]}
            accessible
            accessibilityRole="image"
            accessibilityLabel={trend.label}
            testID="quotation-trend"
          >
            <trend.Icon fill={trend.arrowColor} width={14} height={14} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginHorizontal: 8,
    marginBottom: 8,
  },
  card: {
    minHeight: 200,
    padding: 8,
    borderRadius: 12,
    backgroundColor: appTheme['color-primary-100'],
    justifyContent: 'space-between',
  },
  group: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  pressable: { minHeight: 44 },
  pressed: { opacity: 0.6 },
  name: { flex: 2 },
  price: { flex: 1 },
  trend: { flex: 1 },
  centered: { alignItems: 'center', textAlign: 'center' },
  text: { fontSize: 13, color: appTheme['text-basic-color'] },
  bold: {
    fontSize: 13,
    ...typography.bold,
    color: appTheme['text-basic-color'],
  },
  underlined: { textDecorationLine: 'underline' },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  customize: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 44,
    marginTop: 4,
  },
  customizeText: { marginLeft: 6, fontSize: 12, color: appTheme['color-danger-500'] },
});
