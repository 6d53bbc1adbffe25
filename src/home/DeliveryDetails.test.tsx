/*
 * Checks the details panel of one seed delivery: its head lines, the lines that unfold, and
 * closing and opening again. Well-formed deliveries come from fixtures, while malformed ones first
 * go through the schema, so those cases test parsing and display together. The panel does not own
 * its visible flag, so a small harness holds it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import * as v from 'valibot';
import { type SeedDelivery, SeedDeliverySchema } from '../api/resources/deliveries';
import { DeliveryDetails, UNREAD_LINES_TEXT } from './DeliveryDetails';
import { morningDelivery, wholeDayDelivery } from './__fixtures__/deliveries';
import { renderForFarmer } from '../test-utils';

/**
 * Starts open and stays mounted after closing, so "reopen" shows the same panel again. Without
 * that, folded lines after reopening would prove nothing, as a new mount starts afresh anyway.
 */
function Harness({ delivery }: { delivery: SeedDelivery }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable onPress={() => setVisible(true)} testID="reopen">
        <Text>Ouvrir</Text>
      </Pressable>
      <DeliveryDetails delivery={delivery} visible={visible} setVisible={setVisible} />
    </>
  );
}

function show(delivery: SeedDelivery) {
  return renderForFarmer(<Harness delivery={delivery} />);
}

describe('DeliveryDetails', () => {
  it('shows the head lines in French', () => {
    show(morningDelivery);
    expect(screen.getByText('Livraison du 06 août 2024')).toBeTruthy();
    expect(screen.getByText('Matin')).toBeTruthy();
    expect(screen.getByText('C1001')).toBeTruthy();
    expect(screen.getByText('01/07/2024')).toBeTruthy();
    expect(screen.getByText('Blé tendre Rubisko')).toBeTruthy();
    expect(screen.getByText('12 doses')).toBeTruthy();
  });

  it.each([
    ['A', 'Matin'],
    ['P', 'Après-midi'],
    ['J', 'Journée'],
  ])('names slot %p "%s"', (slot, label) => {
    show({ ...wholeDayDelivery, plagelivraison: slot });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('unfolds each line on its own, and shows the lot only when there is one', () => {
    show(morningDelivery);
    // The label appears once per unfolded line, so counting it tells how many are open: none here,
    // then one, two, and one again.
    expect(screen.queryByText('Conditionnement :')).toBeNull();

    fireEvent.press(screen.getByText('Orge Étincel'));
    expect(screen.getAllByText('Conditionnement :')).toHaveLength(1);
    expect(screen.getByText('Sac 25 kg')).toBeTruthy();
    expect(screen.getByText('Quantité commandée :')).toBeTruthy();
    // This line has no lot, so its label must be missing too; the wheat line below does have one.
    expect(screen.queryByText('Lot :')).toBeNull();

    fireEvent.press(screen.getByText('Blé tendre Rubisko'));
    expect(screen.getAllByText('Conditionnement :')).toHaveLength(2);
    expect(screen.getByText('L-42')).toBeTruthy();

    fireEvent.press(screen.getByText('Orge Étincel'));
    expect(screen.getAllByText('Conditionnement :')).toHaveLength(1);
  });

  it('closes with RETOUR and shows every line folded when opened again', () => {
    show(morningDelivery);
    fireEvent.press(screen.getByText('Blé tendre Rubisko'));
    expect(screen.getByText('L-42')).toBeTruthy();

    fireEvent.press(screen.getByTestId('delivery-details-back'));
    // Closing takes the content off the screen, so finding the wheat line again after "reopen"
    // shows a real second opening.
    expect(screen.queryByText('Blé tendre Rubisko')).toBeNull();

    fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.getByText('Blé tendre Rubisko')).toBeTruthy();
    expect(screen.queryByText('L-42')).toBeNull();
  });

  it('shows the head lines only for a delivery without lines', () => {
    show(wholeDayDelivery);
    expect(screen.getByText('Livraison du 10 septembre 2024')).toBeTruthy();
    // A pattern, so the label would be found inside a longer text as well.
    expect(screen.queryByText(/Quantité chargée/)).toBeNull();
  });

  // Each row gives what the server sent, the texts that must show and the patterns that must not.
  // In the first, 2023-02-29 is no real day and stays as sent, and the null line is dropped with a
  // notice while "Maïs" remains. In the second, dates sent as numbers read "date inconnue", and
  // the quantity '12', being a string, gets no label. In the third, a missing list brings the
  // notice but does not fail the parse.
  it.each<[string, Record<string, unknown>, string[], RegExp[]]>([
    [
      'an unreadable date and slot, a line that is not a line',
      {
        numcommande: 77,
        datelivraison: 'bientôt',
        datecommande: '2023-02-29',
        plagelivraison: 'X',
        listelignes: [null, { libarticle: 'Maïs' }],
      },
      ['Livraison du bientôt', '2023-02-29', '77', 'Maïs', UNREAD_LINES_TEXT],
      [/Plage de livraison/, /Quantité chargée/],
    ],
    [
      'members of the wrong kind',
      {
        numcommande: 42,
        datelivraison: 20270105,
        datecommande: 20270101,
        plagelivraison: 1,
        listelignes: [
          { libarticle: 'Colza', qtecharge: '12', unite: 3 },
          { libarticle: 5, qtecharge: 2 },
        ],
      },
      ['Livraison : date inconnue', 'date inconnue', '42', 'Colza', UNREAD_LINES_TEXT],
      [/Livraison du/, /Plage de livraison/, /Quantité chargée/],
    ],
    [
      'no line list',
      { numcommande: 78, datelivraison: '2027-01-05' },
      ['Livraison du 05 janvier 2027', '78', UNREAD_LINES_TEXT],
      [],
    ],
  ])('reads %s through its schema: what came, and no bare label', (_name, sent, shown, absent) => {
    show(v.parse(SeedDeliverySchema, sent));
    // A string must match a whole text and match only once. So 'date inconnue' finds the order
    // date alone and not the title 'Livraison : date inconnue'.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('reads an empty line list as no lines, with nothing said', () => {
    // An empty list is a valid answer, unlike a missing one, so the notice about unread lines must
    // stay away. The dates are left out as well, and parsing still succeeds.
    show(v.parse(SeedDeliverySchema, { numcommande: 79, listelignes: [] }));
    expect(screen.getByText('79')).toBeTruthy();
    expect(screen.queryByText(UNREAD_LINES_TEXT)).toBeNull();
  });
});
