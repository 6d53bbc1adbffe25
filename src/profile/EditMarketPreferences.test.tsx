/*
 * Runs the quotation preferences screen against a fake server and the AsyncStorage of the tests.
 * Each case serves a production list, may store a choice first, then draws the screen and reads
 * which switches are on or disabled. After a press it also compares the raw stored text, which
 * shows what was written and in which order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { storeCredentials } from '../api/credentials';
import type { ListProduction } from '../api/resources/quotations';
import { fakeServer, renderWithProviders } from '../test-utils';
import { EditMarketPreferences } from './EditMarketPreferences';
import { PRODUCTION_PREFERENCE } from './marketPreferences';

type Props = React.ComponentProps<typeof EditMarketPreferences>;
/**
 * The component reads only navigation from its props, so an empty route is enough behind the cast.
 */
const props = { navigation: { goBack: jest.fn() }, route: {} } as unknown as Props;

const production = (code: string, defaut = false): ListProduction => ({
  code,
  libelle: `Production ${code}`,
  defaut,
});
// Three defaults among six productions.
const PRODUCTIONS = [
  production('A', true),
  production('B'),
  production('C', true),
  production('D', true),
  production('E'),
  production('F'),
];

/**
 * Typed unknown so that a case can serve any body, such as an empty list. Call it before drawing,
 * since the screen asks for the list as it mounts.
 */
function serve(productions: unknown = PRODUCTIONS) {
  return fakeServer({ '/app/brelune/liste_production': { body: { productions } } });
}

const switchOf = (code: string) => screen.getByTestId(`preference-${code}`);
/**
 * Codes come back in the order of PRODUCTIONS, not of the choice: a stored '["F","B"]' reads as B,
 * F.
 */
const onCodes = () =>
  PRODUCTIONS.map((p) => p.code).filter(
    (code) => switchOf(code).props.accessibilityState.checked === true,
  );
const disabledCodes = () =>
  PRODUCTIONS.map((p) => p.code).filter(
    (code) => switchOf(code).props.accessibilityState.disabled === true,
  );
const stored = () => AsyncStorage.getItem(PRODUCTION_PREFERENCE);

/**
 * Presses only when the switch is not yet in the wanted state, as a press on one already there
 * would turn it the other way. The async act lets the write's promise settle before the next
 * check.
 */
async function turn(code: string, on: boolean) {
  await act(async () => {
    if (switchOf(code).props.accessibilityState.checked !== on) fireEvent.press(switchOf(code));
  });
}

/**
 * The value must be stored before the drawing because the screen reads it once, on mount. Waiting
 * for switch A covers both the end of that read and the arrival of the list.
 */
async function show(storedValue?: string) {
  if (storedValue !== undefined) await AsyncStorage.setItem(PRODUCTION_PREFERENCE, storedValue);
  renderWithProviders(<EditMarketPreferences {...props} />);
  await screen.findByTestId('preference-A');
}

beforeEach(async () => {
  // Otherwise a choice written by one test would be read by the next.
  await AsyncStorage.clear();
  await storeCredentials('tok-preferences');
});

describe('EditMarketPreferences', () => {
  it('starts from the defaults, writes nothing until a switch changes, then all that is on', async () => {
    serve();
    await show();
    expect(onCodes()).toEqual(['A', 'C', 'D']);
    // The defaults are shown without being stored.
    expect(await stored()).toBeNull();

    await turn('F', true);
    expect(await stored()).toBe('["A","C","D","F"]');
    // Four on: the others wait; those on stay usable.
    expect(disabledCodes()).toEqual(['B', 'E']);

    await turn('C', false);
    expect(await stored()).toBe('["A","D","F"]');
    expect(disabledCodes()).toEqual([]);
    // A production turned on again goes to the end.
    await turn('C', true);
    // The order on screen does not change, but the stored one does: C left from between A and D
    // and comes back after F.
    expect(await stored()).toBe('["A","D","F","C"]');
  });

  // Codes missing from the list are ignored. An empty stored list is a real choice and keeps all
  // switches off, whereas unusable content falls back to the defaults A, C and D.
  it.each<[string, string, string[]]>([
    ['an empty choice over the defaults', '[]', []],
    ['a stored choice', '["F","B"]', ['B', 'F']],
    ['a value that is not a list of texts as absent', '{"A":true}', ['A', 'C', 'D']],
    ['unreadable text as absent', 'A,C', ['A', 'C', 'D']],
    ['a choice without the codes the list no longer has', '["X","B","Y"]', ['B']],
    // Four gone codes would otherwise lock every switch off.
    ['a choice of codes all gone as absent', '["W","X","Y","Z"]', ['A', 'C', 'D']],
  ])('takes %s', async (_name, value, on) => {
    serve();
    await show(value);
    expect(onCodes()).toEqual(on);
    expect(disabledCodes()).toEqual([]);
  });

  // Five codes are more than the screen lets anyone choose, yet they stay on. Turning A off leaves
  // four, so A and F are locked; turning B off leaves three and frees them all.
  it('keeps the other switches disabled until fewer than four of five stored codes remain', async () => {
    serve();
    await show('["A","B","C","D","E"]');
    expect(onCodes()).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(disabledCodes()).toEqual(['F']);
    // Four still on: the one just turned off waits with the rest.
    await turn('A', false);
    expect(disabledCodes()).toEqual(['A', 'F']);
    await turn('B', false);
    expect(disabledCodes()).toEqual([]);
    expect(await stored()).toBe('["C","D","E"]');
  });

  // Draws directly rather than through show(), which would wait for a switch A that never comes.
  it('says so when no production has a quotation', async () => {
    serve([]);
    renderWithProviders(<EditMarketPreferences {...props} />);
    expect(await screen.findByText('Aucune cotation à afficher')).toBeTruthy();
  });

  it('shows the French failure with a retry when the list cannot be loaded', async () => {
    fakeServer({
      '/app/brelune/liste_production': { status: 500, body: { ExceptionMessage: 'Panne' } },
    });
    renderWithProviders(<EditMarketPreferences {...props} />);
    expect(await screen.findByText('Réessayer')).toBeTruthy();
    // A failed load must not pass for an empty list.
    expect(screen.queryByText('Aucune cotation à afficher')).toBeNull();
  });
});
