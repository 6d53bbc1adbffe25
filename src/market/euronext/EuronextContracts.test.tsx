/*
 * Runs the contracts page for farmer F1 against a fake server, from the choice of a species and
 * production to the list that follows. It covers a production without contracts, a failed list
 * brought back by its retry button, a slow answer that arrives after another choice, and the three
 * ways the species themselves can fall short. The helpers repeat the farmer's gestures, and the
 * species must be loaded before they can work.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { storeCredentials } from '../../api/credentials';
import type { EuronextContract } from '../../api/resources/euronext';
import type { Species } from '../../api/resources/harvest';
import { deferred, fakeServer, renderWithProviders } from '../../test-utils';
import { EuronextContracts } from './EuronextContracts';

/**
 * The year and farmer in this address must match those given in `renderPage`, or the fake server
 * has no answer for the page.
 */
const SPECIES = '/app/brelune/especes/2025/EF/F1';
/**
 * Its group, category and nature make up the middle of the list address: `C/BT/01`.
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
/**
 * Only the number varies; the line is '1' throughout, so `contract('9101')` is found under the
 * test id `euronext-contract-9101/1`.
 */
const contract = (fnumct: string): EuronextContract => ({
  fnumct,
  fligct: '1',
  flibprod: 'Blé tendre meunier',
  fquantite: '25.00',
  fctrfixable: 'O',
});
/**
 * One address per production, so each can answer, fail or wait separately.
 */
const listOf = (code: string) => `/app/brelune/euronext_contrat/2025/C/BT/01/${code}/F1`;

function renderPage() {
  const reporter = { setErrorMessage: jest.fn(), setErrorModalVisible: jest.fn() };
  renderWithProviders(
    <EuronextContracts
      harvestYear={{ annee: 2025, defaut: true }}
      checkAccess={() => Promise.resolve()}
      {...reporter}
    />,
    { uid: 'F1' },
  );
  return reporter;
}

/**
 * Takes the row in the species' production list: 0 is BTH, 1 is BTF. A species must have been
 * chosen before.
 */
async function chooseProduction(productionRow: number) {
  fireEvent.press(screen.getByTestId('production-select'));
  fireEvent.press(await screen.findByTestId(`production-option-${productionRow}`));
}

beforeEach(async () => {
  await storeCredentials('tok-euronext');
});

describe('EuronextContracts', () => {
  it('lists the contracts of the chosen production, and nothing for one without', async () => {
    const server = fakeServer({
      [SPECIES]: { body: { especes: [BLE] } },
      [listOf('BTH')]: { body: { lstctafin: [contract('9101'), contract('9102')] } },
      [listOf('BTF')]: { body: { lstctafin: [] } },
    });
    renderPage();
    // The hint shows once the species have come.
    await screen.findByTestId('species-hint');
    fireEvent.press(screen.getByTestId('species-select'));
    fireEvent.press(await screen.findByTestId('species-option-0'));
    await chooseProduction(0);
    expect(await screen.findByTestId('euronext-contract-9102/1')).toBeTruthy();
    expect(screen.getByTestId('euronext-contract-9101/1')).toBeTruthy();

    await chooseProduction(1);
    await waitFor(() => expect(server.requests).toContain(`GET ${listOf('BTF')}`));
    // Lets the answer that has just been requested reach the page; without it the absences below
    // could pass before the list had come.
    await act(async () => undefined);
    expect(screen.queryByTestId('euronext-contract-9101/1')).toBeNull();
    // The message is for a farmer without species. A production with an empty list stays silent.
    expect(screen.queryByText('Aucun contrat à finaliser')).toBeNull();
  });

  it('shows a failed list with Réessayer, which brings it, and never an older answer', async () => {
    const slow = deferred<{ body: unknown }>();
    let calls = 0;
    fakeServer({
      [SPECIES]: { body: { especes: [BLE] } },
      [listOf('BTF')]: () => slow.promise,
      [listOf('BTH')]: () => {
        // The first call fails and the next one succeeds. This counts on the failure not being
        // retried by itself, which would bring the list without the button.
        calls += 1;
        return calls === 1
          ? { status: 500, body: { ExceptionMessage: 'Contrats indisponibles' } }
          : { body: { lstctafin: [contract('9101')] } };
      },
    });
    renderPage();
    await screen.findByTestId('species-hint');
    fireEvent.press(screen.getByTestId('species-select'));
    fireEvent.press(await screen.findByTestId('species-option-0'));
    // The second production first: its answer is slow, and comes once the first is chosen.
    await chooseProduction(1);
    // Changes the production while the request for BTF is still pending, so the two answers come
    // in the reverse order of the choices.
    await chooseProduction(0);
    expect(await screen.findByTestId('euronext-contracts-list-error')).toHaveTextContent(
      /^Contrats indisponibles/,
    );
    // The late BTF answer carries 9999, a number found nowhere else, so its appearance under BTH
    // would be noticed.
    await act(async () => slow.resolve({ body: { lstctafin: [contract('9999')] } }));
    fireEvent.press(screen.getByTestId('euronext-contracts-list-retry'));
    expect(await screen.findByTestId('euronext-contract-9101/1')).toBeTruthy();
    expect(screen.queryByTestId('euronext-contract-9999/1')).toBeNull();
    expect(screen.queryByTestId('euronext-contracts-list-error')).toBeNull();
  });

  it.each([
    ['an empty list', 'Aucun contrat à finaliser', { body: { especes: [] } }],
    ['no list', 'La réponse du serveur est illisible. Réessayez plus tard.', { body: {} }],
    [
      'a failure',
      'Réessayer',
      { status: 500, body: { ExceptionMessage: 'Espèces indisponibles' } },
    ],
  ])('with %s of species shows %s', async (_case, text, answer) => {
    // The failure's toast hides itself after 5000 ms.
    jest.useFakeTimers();
    fakeServer({ [SPECIES]: answer });
    const reporter = renderPage();
    expect(await screen.findByText(text)).toBeTruthy();
    // Only the failure case carries a status. There the page must not claim that there is nothing
    // to finalize, since it does not know.
    if ('status' in answer) {
      expect(screen.queryByText('Aucun contrat à finaliser')).toBeNull();
      expect(reporter.setErrorMessage).toHaveBeenCalledWith('Espèces indisponibles');
      act(() => jest.advanceTimersByTime(5000));
      expect(reporter.setErrorModalVisible).toHaveBeenLastCalledWith(false);
    }
    // Put back at the end, so that the tests that follow run on the real clock.
    jest.useRealTimers();
  });
});
