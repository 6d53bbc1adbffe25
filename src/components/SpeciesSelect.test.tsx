/*
 * Drives `SpeciesSelect` through a small stateful caller and checks what that caller ends up
 * holding. A press picks a row, the component calls the caller's setters, and the `choice` text
 * shows the result as species label, slash, production code, with a dash for null. The caller's
 * extra buttons change one input at a time, which separates changes that empty the choice (year,
 * farmer) from one that must not (a refreshed list). Every render starts with farmer `F001`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import type { Production, Recolte, Species } from '../api/resources/harvest';
import { useSetSelectedFarmer } from '../api/selectedFarmer';
import { renderWithProviders } from '../test-utils';
import { SpeciesSelect } from './SpeciesSelect';

/**
 * Two productions here, so picking row 1 (`BTF`) proves the row index is followed and not just the
 * first entry.
 */
const BLE: Species = {
  libelle: 'Blé tendre',
  groupe: 'C',
  categorie: 'BT',
  nature: '01',
  productions: [
    { code: 'BTH', libelle: 'Blé tendre meunier' },
    { code: 'BTF', libelle: 'Blé fourrager' },
  ],
};
const COLZA: Species = {
  libelle: 'Colza',
  groupe: 'O',
  categorie: 'CZ',
  nature: '02',
  productions: [{ code: 'CZ0', libelle: 'Colza conventionnel' }],
};
const YEAR_2025: Recolte = { annee: 2025, defaut: true };
const YEAR_2024: Recolte = { annee: 2024 };

type Choice = { species: Species | null; production: Production | null };

/** A caller holding the choice, with buttons to change the year and the farmer. */
function Caller({
  species: initialSpecies,
  initial = { species: null, production: null },
}: {
  species: Species[] | null;
  initial?: Choice;
}) {
  // The prop only seeds this state; later changes come from the `refresh-species` button.
  const [species, setSpecies] = useState(initialSpecies);
  const [recolte, setRecolte] = useState(YEAR_2025);
  const [selectedSpecies, setSelectedSpecies] = useState(initial.species);
  const [selectedProduction, setSelectedProduction] = useState(initial.production);
  const selectFarmer = useSetSelectedFarmer();
  return (
    <>
      <SpeciesSelect
        recolte={recolte}
        species={species}
        selectedSpecies={selectedSpecies}
        setSelectedSpecies={setSelectedSpecies}
        selectedProduction={selectedProduction}
        setSelectedProduction={setSelectedProduction}
      />
      <Text testID="choice">
        {`${selectedSpecies?.libelle ?? '-'}/${selectedProduction?.code ?? '-'}`}
      </Text>
      <Pressable testID="other-year" onPress={() => setRecolte(YEAR_2024)} />
      <Pressable testID="other-farmer" onPress={() => selectFarmer({ uid: 'F002' })} />
      <Pressable
        testID="refresh-species"
        onPress={() => setSpecies(species && species.map((item) => ({ ...item })))}
      />
    </>
  );
}

/**
 * Opens the select, then presses an option by its zero-based row. The options must be on screen
 * after the first press, or `getByTestId` throws.
 */
function choose(select: 'species' | 'production', row: number) {
  fireEvent.press(screen.getByTestId(`${select}-select`));
  fireEvent.press(screen.getByTestId(`${select}-option-${row}`));
}

/**
 * The text is built as one template string, so `children` is a plain string that `toBe` can
 * compare.
 */
const choice = () => screen.getByTestId('choice').props.children;

describe('SpeciesSelect', () => {
  // Each row of the table is an argument list, hence the extra brackets: `[[]]` passes an empty
  // array, `[null]` passes null. Both give zero items, which disables the selects and also
  // suppresses the hint, since there would be nothing to choose.
  it.each([[[]], [null]])('with species %p: both selects disabled, no hint', (species) => {
    renderWithProviders(<Caller species={species} />, { uid: 'F001' });
    expect(screen.getByTestId('species-select')).toBeDisabled();
    expect(screen.getByTestId('production-select')).toBeDisabled();
    expect(screen.queryByTestId('species-hint')).toBeNull();
  });

  it('offers the species, then the productions of the one chosen, and hides the hint once both are chosen', () => {
    renderWithProviders(<Caller species={[BLE, COLZA]} />, { uid: 'F001' });
    // With nothing chosen, the spoken name falls back to the placeholder. The production select is
    // enabled too: `disabled` depends on the species list alone.
    expect(
      screen.getByRole('button', { name: "Choisir l'espèce : Sélectionner..." }),
    ).toBeEnabled();
    expect(
      screen.getByRole('button', { name: 'Choisir la production : Sélectionner...' }),
    ).toBeEnabled();
    // The hint is drawn as two separate texts, so each line is looked up on its own.
    expect(screen.getByText('Pour afficher vos contenus,')).toBeTruthy();
    expect(screen.getByText('veuillez sélectionner une espèce et une production')).toBeTruthy();
    expect(screen.getAllByText('Sélectionner...')).toHaveLength(2);

    // No species yet: the production select has nothing to open.
    fireEvent.press(screen.getByTestId('production-select'));
    expect(screen.queryByTestId('production-option-0')).toBeNull();

    choose('species', 0);
    expect(choice()).toBe('Blé tendre/-');
    expect(screen.getByTestId('species-hint')).toBeTruthy();

    choose('production', 1);
    // The caller's text shows the code, while the field shows the label, checked next.
    expect(choice()).toBe('Blé tendre/BTF');
    expect(screen.getByText('Blé fourrager')).toBeTruthy();
    expect(screen.queryByTestId('species-hint')).toBeNull();

    // Another species empties the production and brings the hint back.
    choose('species', 1);
    expect(choice()).toBe('Colza/-');
    expect(screen.getByTestId('species-hint')).toBeTruthy();
  });

  it('empties a choice the caller held when first shown', () => {
    // The caller starts at `Blé tendre/BTH`, but the component's effect also runs on mount and
    // sets both to null, so the choice is already empty once rendering settles.
    renderWithProviders(
      <Caller species={[BLE]} initial={{ species: BLE, production: BLE.productions![0] }} />,
      { uid: 'F001' },
    );
    expect(choice()).toBe('-/-');
  });

  it.each(['other-year', 'other-farmer'])('empties both choices on %s', (change) => {
    renderWithProviders(<Caller species={[BLE, COLZA]} />, { uid: 'F001' });
    choose('species', 0);
    choose('production', 0);
    expect(choice()).toBe('Blé tendre/BTH');

    // Either button changes one half of the component's year-and-farmer scope, for instance 2025
    // to 2024, and that alone triggers the reset.
    fireEvent.press(screen.getByTestId(change));
    expect(choice()).toBe('-/-');
    expect(screen.getAllByText('Sélectionner...')).toHaveLength(2);

    // The rows are emptied too: the same species can be chosen again.
    choose('species', 0);
    expect(choice()).toBe('Blé tendre/-');
  });

  it('keeps the choice when the caller hands a refreshed species list', () => {
    renderWithProviders(<Caller species={[BLE, COLZA]} />, { uid: 'F001' });
    choose('species', 1);
    choose('production', 0);
    // This hands over a new array of copied species while year and farmer stay the same, so the
    // reset effect does not run and the caller keeps the objects it already held.
    fireEvent.press(screen.getByTestId('refresh-species'));
    expect(choice()).toBe('Colza/CZ0');
  });

  it('never chooses a null entry or a missing row', () => {
    // The double cast is needed because `Species[]` excludes null, though the component's own prop
    // type accepts null entries.
    renderWithProviders(<Caller species={[null as unknown as Species, COLZA]} />, {
      uid: 'F001',
    });
    // The null entry still gets a row, with an empty title; pressing it passes null to the setter.
    choose('species', 0);
    expect(choice()).toBe('-/-');
    choose('species', 1);
    expect(choice()).toBe('Colza/-');
  });
});
