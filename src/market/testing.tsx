// Helpers for the market pages' component tests: the demo species, and the
// gestures that drive the kit's selects, switches and check boxes.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Recolte, Species } from '../api/types';
import { CONFIRM_SENTENCE } from './marketTexts';
import { Toggle } from '../components/Toggle';

export const UID = 'F001';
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

/** Opens a kit select by its test id and picks an item by its test id. */
export function pick(select: string, item: string) {
  fireEvent.press(screen.getByTestId(select));
  fireEvent.press(screen.getByTestId(item));
}

export async function chooseProduction(row = 0) {
  // The selects open once the species answer is there.
  await waitFor(() => expect(screen.getByTestId('species-select')).toBeEnabled());
  pick('species-select', 'species-option-0');
  pick('production-select', `production-option-${row}`);
}

/**
 * Turns a sale window's confirmation switch on. The kit's switch follows a drag
 * (a pan responder), which the test renderer cannot make: its change is called.
 */
export function confirm() {
  const toggle = screen
    .UNSAFE_getAllByType(Toggle)
    .find((item) => item.props.accessibilityLabel === CONFIRM_SENTENCE);
  if (!toggle) throw new Error('no confirmation switch on screen');
  act(() => toggle.props.onChange(true));
}

export const json = (body: unknown) => ({ body });
