/*
 * Exercises the finalization window through a small harness that holds the selected contract and
 * reads the contract list, with a fake server answering the summary, sale and list routes. The
 * tests follow one path: the summary loads, the farmer accepts it, the sale is posted, and the
 * answer code decides what happens next. An "I" closes the window, while a "P" keeps it open and
 * loads the summary again. Deferred answers hold a request in flight so that the state in between
 * can be checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { storeCredentials } from '../../api/credentials';
import type { Production, Recolte, Species } from '../../api/resources/harvest';
import { deferred, fakeServer, renderWithProviders } from '../../test-utils';
import {
  type EuronextContract,
  type EuronextRecapLine,
  useEuronextContracts,
} from '../../api/resources/euronext';
import { EuronextFinalizationContractModal } from './EuronextFinalizationContractModal';

const YEAR: Recolte = { annee: 2025, defaut: true };
const MEUNIER: Production = { code: 'BTH', libelle: 'Blé tendre meunier' };
const BLE: Species = {
  libelle: 'Blé tendre',
  groupe: 'C',
  categorie: 'BT',
  nature: '01',
  productions: [MEUNIER],
};
const CONTRACT: EuronextContract = {
  fnumct: '9101',
  fligct: '1',
  flibprod: 'Blé tendre meunier',
  fquantite: '25.00',
  fctrfixable: 'O',
};

const RECAP = '/app/brelune/euronext_recap_prix_finalisation/2025/9101/1/F1';
const VALIDATE = 'POST /app/brelune/euronext_valider_contrat/F1';
const LIST = '/app/brelune/euronext_contrat/2025/C/BT/01/BTH/F1';

// Sent out of order, and without a "BASE EURONEXT" line.
const summary = (total: string): EuronextRecapLine[] => [
  { codeelt: 'PARM PXTOT', libelleelt: 'Prix total', position: 3, prvaleur: total, orvaleur: '' },
  {
    codeelt: 'PRIX EURONEXT REAJUSTE',
    libelleelt: 'Prix Euronext',
    position: 1,
    prvaleur: '231.50',
    orvaleur: '229.00',
  },
  { codeelt: 'FRAIS', libelleelt: 'Frais', position: 2, prvaleur: '-2.00', orvaleur: '' },
];

/** The list page's side of the window: the contract it opened and the contracts it lists. */
function Harness() {
  const [selected, setSelected] = useState<EuronextContract | null>(CONTRACT);
  const list = useEuronextContracts(YEAR.annee, BLE, MEUNIER);
  // Until the list answers, `listed` reads "9101"; the faked empty list then turns it into an
  // empty text.
  const contracts = list.data?.lstctafin ?? [CONTRACT];
  return (
    <>
      <EuronextFinalizationContractModal
        selectedContract={selected}
        setSelectedContract={setSelected}
        species={BLE}
        harvestYear={YEAR}
        busy={list.isFetching}
      />
      <Text testID="listed">{contracts.map((c) => c.fnumct).join(',')}</Text>
    </>
  );
}

const validateButton = () => screen.getByTestId('euronext-finalization-validate');
const isDisabled = () => validateButton().props.accessibilityState.disabled === true;
/**
 * Fires the switch's change event with `true` rather than a press, so the call means "accepted"
 * whatever the switch showed before.
 */
const accept = () =>
  fireEvent(screen.getByTestId('euronext-finalization-accept'), 'onChange', true);
/**
 * `requests` and `bodies` run in parallel, so the index of a sale request finds its body. Other
 * requests map to an empty array, which `flatMap` drops.
 */
const sentBodies = (server: ReturnType<typeof fakeServer>) =>
  server.requests.flatMap((request, index) =>
    request === VALIDATE ? [JSON.parse(server.bodies[index]!)] : [],
  );

beforeEach(async () => {
  await storeCredentials('tok-euronext');
});

describe('EuronextFinalizationContractModal', () => {
  it('shows the summary by position and sends it once, however often pressed', async () => {
    // Holding the sale's answer back keeps the first press in flight while the second one comes.
    const answer = deferred<{ body: unknown }>();
    const server = fakeServer({
      [RECAP]: { body: { recapprix: summary('219.00') } },
      [VALIDATE]: () => answer.promise,
      [LIST]: { body: { lstctafin: [] } },
    });
    renderWithProviders(<Harness />, { uid: 'F1' });
    // Matches come back in tree order, so this array checks the sorting: the lines arrive with
    // positions 3, 1, 2 and must show as 1, 2, 3.
    const labels = await screen.findAllByText(/^(Prix Euronext|Frais|Prix total)$/);
    expect(labels.map((label) => label.props.children)).toEqual([
      'Prix Euronext',
      'Frais',
      'Prix total',
    ]);
    expect(screen.getByText('(Orgette : 229.00)')).toBeTruthy();
    // The summary has loaded by now, so what still blocks the button is the switch.
    expect(isDisabled()).toBe(true);

    accept();
    expect(isDisabled()).toBe(false);
    fireEvent.press(validateButton());
    fireEvent.press(validateButton());
    await act(async () => answer.resolve({ body: { coderet: 'I', anomalie: '' } }));

    // One body for two presses. Prices come from the summary lines by `codeelt`: 231.50 and 229.00
    // from the Euronext line, 219.00 from the total. The absent base line gives "0" on both sides,
    // whereas the total's empty `orvaleur` stays empty. The tonnage is 0 although the contract
    // holds 25.00.
    expect(sentBodies(server)).toEqual([
      {
        recolte: 2025,
        groupe: 'C',
        categorie: '',
        espece: '',
        regroupementstock: '',
        periodelivraison: '',
        typeuronext: '',
        numcontrat: '9101',
        lignecontrat: '1',
        tonnage: 0,
        pprixcota: '231.50',
        pbaseuronext: '0',
        pprixtot: '219.00',
        oprixcota: '229.00',
        obaseuronext: '0',
        oprixtot: '',
      },
    ]);
    expect(
      await screen.findByText(
        'Votre vente a bien été prise en compte. Un e-mail récapitulatif vient de vous être adressé.',
      ),
    ).toBeTruthy();
    // The window closes and the list is asked again.
    await waitFor(() => expect(screen.getByTestId('listed')).toHaveTextContent(''));
    expect(screen.queryByTestId('euronext-finalization')).toBeNull();
  });

  it('after an answer "P" waits for the new summary and confirms at the new prices', async () => {
    const second = deferred<{ body: unknown }>();
    // The counters make the answers depend on the call: the first summary comes at once and the
    // next stays pending, the first sale gets "P" and the next "I".
    let recaps = 0;
    let sales = 0;
    const server = fakeServer({
      [RECAP]: () => {
        recaps += 1;
        return recaps === 1 ? { body: { recapprix: summary('219.00') } } : second.promise;
      },
      [VALIDATE]: () => {
        sales += 1;
        return sales === 1
          ? { body: { coderet: 'P', anomalie: 'Le prix Euronext a évolué.' } }
          : { body: { coderet: 'I' } };
      },
      [LIST]: { body: { lstctafin: [] } },
    });
    renderWithProviders(<Harness />, { uid: 'F1' });
    await screen.findByText('219.00');
    accept();
    fireEvent.press(validateButton());

    expect(await screen.findByText('Le prix Euronext a évolué.')).toBeTruthy();
    // The refused prices are gone and nothing can be confirmed until the new ones come.
    expect(screen.getByTestId('euronext-finalization')).toBeTruthy();
    expect(screen.getByTestId('euronext-finalization-busy')).toBeTruthy();
    // While the summary is fetched again the window has no lines to show, even though the query
    // may still hold the old ones.
    expect(screen.queryByText('219.00')).toBeNull();
    expect(isDisabled()).toBe(true);

    await act(async () => second.resolve({ body: { recapprix: summary('220.25') } }));
    await screen.findByText('220.25');
    // The switch was turned off by the answer: the farmer accepts the new prices anew.
    expect(isDisabled()).toBe(true);
    accept();
    fireEvent.press(validateButton());
    await waitFor(() => expect(sentBodies(server)).toHaveLength(2));
    // Index 1 is the second sale; it must carry 220.25, not the refused 219.00.
    expect(sentBodies(server)[1].pprixtot).toBe('220.25');
  });
});
