import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type TextProps } from 'react-native';
import type { Production, Recolte, Species } from '../api/resources/harvest';
import { useFarmerUid } from '../api/selectedFarmer';
import { appTheme, typography } from './theme';
import { Select, SelectItem } from './Select';

export const SPECIES_LABEL = 'Espèce *';
export const PRODUCTION_LABEL = 'Production *';
export const SELECT_PLACEHOLDER = 'Sélectionner...';
export const SPECIES_HINT = [
  'Pour afficher vos contenus,',
  'veuillez sélectionner une espèce et une production',
] as const;

export type SpeciesSelectProps = {
  /** The harvest year the caller works on: a new year empties the choice. */
  recolte: Recolte | null | undefined;
  /** The species to offer; none (or empty) while the caller has none, which disables both selects. */
  species: readonly (Species | null)[] | null | undefined;
  selectedSpecies: Species | null | undefined;
  setSelectedSpecies: (species: Species | null) => void;
  selectedProduction: Production | null | undefined;
  setSelectedProduction: (production: Production | null) => void;
};

function labelOf(record: { libelle?: unknown } | null | undefined): string {
  return typeof record?.libelle === 'string' ? record.libelle : '';
}

function itemsOf<T>(list: readonly (T | null)[] | null | undefined): (T | null)[] {
  return Array.isArray(list) ? [...list] : [];
}

/**
 * The species-then-production chooser of the harvest and market pages. The rows
 * chosen are its own; the caller holds the species and production they stand
 * for. Both are emptied when it is first shown and whenever the harvest year or
 * the selected farmer changes. A refreshed species list keeps the choice.
 */
export function SpeciesSelect({
  recolte,
  species,
  selectedSpecies,
  setSelectedSpecies,
  selectedProduction,
  setSelectedProduction,
}: SpeciesSelectProps) {
  const uid = useFarmerUid();
  const [speciesRow, setSpeciesRow] = useState<number | null>(null);
  const [productionRow, setProductionRow] = useState<number | null>(null);
  const speciesItems = itemsOf(species);
  const productionItems = itemsOf(selectedSpecies?.productions);
  const disabled = speciesItems.length === 0;
  const harvestYear = recolte?.annee ?? null;

  // A new year or farmer empties the rows at once, and the caller's choice
  // right after (on the first display too).
  const scope = `${harvestYear}|${uid}`;
  const [shownScope, setShownScope] = useState(scope);
  if (scope !== shownScope) {
    setShownScope(scope);
    setSpeciesRow(null);
    setProductionRow(null);
  }
  useEffect(() => {
    setSelectedSpecies(null);
    setSelectedProduction(null);
    // Only the scope decides; the setters are the caller's and may change identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scope]);

  const pickSpecies = (row: number) => {
    setSpeciesRow(row);
    setProductionRow(null);
    setSelectedSpecies(speciesItems[row] ?? null);
    setSelectedProduction(null);
  };

  const pickProduction = (row: number) => {
    setProductionRow(row);
    setSelectedProduction((selectedSpecies ? productionItems[row] : null) ?? null);
  };

  // The same options while the lists stay the same: the select keeps its drawn rows.
  const speciesOptions = useMemo(() => optionsOf(itemsOf(species), 'species', 'Espèce'), [species]);
  const productions = selectedSpecies?.productions;
  const productionOptions = useMemo(
    () => optionsOf(itemsOf(productions), 'production', 'Production'),
    [productions],
  );

  const showHint = speciesItems.length > 0 && (!selectedSpecies || !selectedProduction);

  // Under 360 wide, two halves cannot hold the longest words: one select under the other.
  const narrow = useWindowDimensions().width < NARROW_SCREEN;
  return (
    <View>
      <View style={[styles.row, narrow && styles.stacked]}>
        <Select
          size="large"
          style={styles.select}
          label={renderLabel(SPECIES_LABEL)}
          placeholder={renderPlaceholder}
          value={labelOf(selectedSpecies) || undefined}
          selectedRow={speciesRow ?? undefined}
          onSelect={pickSpecies}
          disabled={disabled}
          accessibilityRole="button"
          // The spoken name ends with what the field shows, as a voice command would say it.
          accessibilityLabel={`Choisir l'espèce : ${labelOf(selectedSpecies) || SELECT_PLACEHOLDER}`}
          testID="species-select"
        >
          {speciesOptions}
        </Select>
        <Select
          size="large"
          style={styles.select}
          label={renderLabel(PRODUCTION_LABEL)}
          placeholder={renderPlaceholder}
          value={labelOf(selectedProduction) || undefined}
          selectedRow={productionRow ?? undefined}
          onSelect={pickProduction}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={`Choisir la production : ${labelOf(selectedProduction) || SELECT_PLACEHOLDER}`}
          testID="production-select"
        >
          {productionOptions}
        </Select>
      </View>
      {showHint && (
        <View style={styles.hint} testID="species-hint">
          <Text style={styles.hintText}>{SPECIES_HINT[0]}</Text>
          <Text style={styles.hintText}>{SPECIES_HINT[1]}</Text>
        </View>
      )}
    </View>
  );
}

function optionsOf(
  items: readonly ({ libelle?: unknown } | null)[],
  name: string,
  spokenName: string,
) {
  return items.map((item, row) => (
    <SelectItem
      key={`${row}-${labelOf(item)}`}
      title={labelOf(item)}
      accessibilityLabel={labelOf(item) || `${spokenName} ${row + 1}`}
      testID={`${name}-option-${row}`}
    />
  ));
}

function renderLabel(text: string) {
  return function Label(props?: TextProps) {
    return <Text style={[props?.style, styles.label]}>{text}</Text>;
  };
}

function renderPlaceholder(props?: TextProps) {
  return <Text style={[props?.style, styles.placeholder]}>{SELECT_PLACEHOLDER}</Text>;
}

const NARROW_SCREEN = 360;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  stacked: { flexDirection: 'column' },
  // Two halves of the row however long their texts: a long one goes on two lines.
  select: { flex: 1, minWidth: 0 },
  label: {
    ...typography.bold,
    color: appTheme['color-danger-500'],
    marginBottom: 4,
  },
  placeholder: {
    ...typography.bold,
    color: appTheme['color-danger-500'],
  },
  hint: { marginTop: 12, alignItems: 'center' },
  // The theme's light grey is too pale to read on the page: the hint colour keeps it legible.
  hintText: { fontStyle: 'italic', textAlign: 'center', color: appTheme['text-hint-color'] },
});
