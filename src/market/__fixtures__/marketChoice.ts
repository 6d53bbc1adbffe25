// The market pages' tests: the demo species and choice, and the gestures that make it.
import { screen, waitFor } from '@testing-library/react-native';
import type { Recolte, Species } from '../../api/resources/harvest';
import { FARMER_UID, pick, turnOn } from '../../test-utils';
import { CONFIRM_SENTENCE } from '../marketTexts';

export const UID = FARMER_UID;
export const YEAR: Recolte = { annee: 2026, defaut: true, periode: 'AP' };

export const BLE: Species = {
  libelle: 'Blé tendre',
  groupe: 'CER',
  categorie: 'BT',
  nature: 'BTH',
  productions: [
    { code: 'BTH01', libelle: 'Blé tendre meunier', tonnagemini: 5, tonnageengagerestant: 20 },
    { code: 'BTH02', libelle: 'Blé tendre améliorant' },
  ],
};

/** The path of a market request for the demo choice: `${kind}/2026/.../F001`. */
export function choicePath(kind: string, production = 'BTH01', extra: string[] = []) {
  return ['/app/brelune', kind, '2026', 'CER/BT/BTH', production, ...extra, UID].join('/');
}

export async function chooseProduction(row = 0) {
  // The selects open once the species answer is there.
  await waitFor(() => expect(screen.getByTestId('species-select')).toBeEnabled());
  pick('species-select', 'species-option-0');
  pick('production-select', `production-option-${row}`);
}

/** Turns a sale window's confirmation switch on. */
export function confirm() {
  turnOn(CONFIRM_SENTENCE);
}

export const json = (body: unknown) => ({ body });
