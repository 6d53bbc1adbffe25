/*
 * Checks one contract card by itself, with no server: its texts, what it unfolds, and when it
 * offers the finalization. The sample record mixes good, zero and unreadable values, so a single
 * card covers each way a row can turn out.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { EuronextContract as EuronextContractRecord } from '../../api/resources/euronext';
import { renderWithProviders } from '../../test-utils';
import { EuronextContract } from './EuronextContract';

/**
 * The quotation has '0' first, so 231.5 is shown; the base has -12.5 first, which wins over -14;
 * the contract price is unreadable on both sides and loses its row.
 */
const CONTRACT: EuronextContractRecord = {
  fnumct: '9101',
  fligct: '1',
  flibprod: 'Blé tendre meunier',
  fquantite: '25',
  flibech: 'Échéance mars',
  flibtype: 'Prix ferme',
  fctrfixable: 'O',
  fdatectr: '2025-03-04',
  fdatlimfix: 'pas une date',
  forpricot: '0',
  fprpricot: '231.5',
  forpribase: '-12.5',
  fprpribase: '-14',
  forprix: 'abc',
  fprprix: 'abc',
};

function renderCard(contract: EuronextContractRecord) {
  const setSelectedContract = jest.fn();
  renderWithProviders(
    <EuronextContract
      contract={contract}
      setSelectedContract={setSelectedContract}
      harvestYear={{ annee: 2025 }}
    />,
  );
  // Handed back so that a test can see which contract a press selected.
  return setSelectedContract;
}

/**
 * The index counts the card's five rows before empty ones are dropped, so row 4 is the contract
 * price even when it is absent.
 */
const row = (index: number) => screen.getByTestId(`euronext-contract-9101/1-row-${index}`);

describe('EuronextContract', () => {
  it('unfolds to its dates and prices, orgette first when it is not 0', () => {
    renderCard(CONTRACT);
    expect(screen.getByText('Blé tendre meunier : 25.00T.')).toBeTruthy();
    expect(screen.getByText('Contrat Prix ferme N°9101/1 Récolte 2025')).toBeTruthy();
    expect(screen.queryByText('Date contrat :')).toBeNull();

    fireEvent.press(screen.getByTestId('euronext-contract-9101/1-toggle'));
    expect(row(0)).toHaveTextContent('Date contrat :04/03/2025');
    // An unreadable date says so; an unreadable price leaves out its row, never a label without
    // its value, "Invalid Date" or NaN.
    expect(row(1)).toHaveTextContent('Date limite fixation :date inconnue', { exact: true });
    expect(row(2)).toHaveTextContent('Prix de la cotation (€\u00a0HT/T.) :231.50');
    expect(row(3)).toHaveTextContent('Prix de la base (€\u00a0HT/T.) :-12.50');
    expect(screen.queryByTestId('euronext-contract-9101/1-row-4')).toBeNull();
    expect(screen.queryByText(/^Prix du contrat/)).toBeNull();

    renderCard({ ...CONTRACT, fnumct: '9103', flibtype: undefined });
    expect(screen.getByText('Contrat N°9103/1 Récolte 2025')).toBeTruthy();
  });

  it('opens the finalization only when the contract can be finalized', () => {
    const select = renderCard(CONTRACT);
    fireEvent.press(screen.getByTestId('euronext-contract-9101/1-finalize'));
    expect(select).toHaveBeenCalledWith(CONTRACT);

    // Two changes at once: 'N' removes the finalize button, and the quantity 'douze' does not
    // read, which leaves the production name alone as the headline.
    renderCard({ ...CONTRACT, fnumct: '9102', fctrfixable: 'N', fquantite: 'douze' });
    expect(screen.queryByTestId('euronext-contract-9102/1-finalize')).toBeNull();
    expect(screen.getAllByText('Blé tendre meunier')).toHaveLength(1);
  });
});
