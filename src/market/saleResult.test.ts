/*
 * Pins how the raw answer of a sale is read. The verdict needs a non-empty array whose lines all
 * carry the code "I"; the failure text is built without looking at the codes and takes malformed
 * input as nothing to say.
 */
import { isSaleAccepted, saleFailureText } from './saleResult';

describe('the answer of a sale', () => {
  // `every` is true on an empty array, so the `[]` row passes only thanks to the length check.
  it.each([
    [[{ code: 'I', libelle: 'Vendu' }], true],
    [
      [
        { code: 'I', libelle: 'a' },
        { code: 'E', libelle: 'b' },
      ],
      false,
    ],
    [[], false],
    [undefined, false],
    [[{ libelle: 'sans code' }], false],
    [[null], false],
  ])('%p went through: %p', (retours, accepted) => {
    expect(isSaleAccepted(retours)).toBe(accepted);
  });

  it('lists every line, accepted ones included, under its number when it has one', () => {
    const retours = [
      { code: 'I', libelle: 'Bon vendu', numbon: 511 },
      { code: 'E', libelle: 'Prix modifié', numbon: 512 },
      { code: 'E', libelle: 'Récolte close', numbon: '' },
      { code: 'E', libelle: 'Contrat clos', numctr: 'C8' },
    ];
    // The blank `numbon` of the third line counts as no number, so its label stands without " : ".
    expect(saleFailureText(retours, 'numbon')).toBe(
      '511 : Bon vendu\n512 : Prix modifié\nRécolte close\nContrat clos',
    );
    expect(saleFailureText(retours, 'numctr')).toBe(
      'Bon vendu\nPrix modifié\nRécolte close\nC8 : Contrat clos',
    );
    expect(saleFailureText(retours)).toBe('Bon vendu\nPrix modifié\nRécolte close\nContrat clos');
  });

  it.each([[[]], [undefined], [[{ code: 'E' }]], ['pas une liste']])(
    'has nothing to say for %p (the window falls back on its own sentence)',
    (retours) => {
      expect(saleFailureText(retours)).toBe('');
    },
  );
});
