/*
 * Checks the pure rules behind the offer page with tables of cases: when an offer may be sold, how
 * the limits are written, and what a summary line shows for its type.
 */
import type { Production } from '../../api/resources/harvest';
import type { PriceOffer } from '../../api/resources/market';
import { canSellOffer, limitsText, summaryValue } from './offerRules';

const offer: PriceOffer = { prixbase: 210, primestockage: 4, prixcontrat: 214 };
const limited: Production = { code: 'BTH01', tonnagemini: 10, tonnagemaxi: 50 };
const committed: Production = { code: 'BTH01', tonnageengagerestant: 20 };

// The limits are inclusive: 10 and 50 pass where 9.99 and 50.01 fail. The committed production has
// neither least nor most, so only its remaining 20 t and the above-zero rule decide.
describe('the sell button of an offer', () => {
  it.each([
    [limited, 9.99, false],
    [limited, 10, true],
    [limited, 50, true],
    [limited, 50.01, false],
    [committed, 20, true],
    [committed, 20.01, false],
    [committed, 0, false],
    [committed, null, false],
  ])('with %p and %p t: %p', (production, tonnage, enabled) => {
    expect(canSellOffer(offer, tonnage, production)).toBe(enabled);
  });

  it.each([
    ['no offer', null],
    ['a base price of 0', { ...offer, prixbase: 0 }],
    ['no base price', { primestockage: 4, prixcontrat: 214 } as unknown as PriceOffer],
  ])('stays disabled with %s', (_case, quotation) => {
    // 15 t fits within the remaining 20, so only the quotation can make this false.
    expect(canSellOffer(quotation, 15, committed)).toBe(false);
  });
});

it.each([
  [limited, 'Min: 10 / Max: 50'],
  [{ code: 'X', tonnagemaxi: 50 }, 'Max: 50'],
  [{ code: 'X', tonnagemini: 2, tonnagemaxi: null }, 'Min: 2'],
  [{ code: 'X' }, null],
])('the limits line of %p reads %p', (production, text) => {
  expect(limitsText(production)).toBe(text);
});

// An Orgette price of 0 counts as none, and an unknown type shows nothing even when it has a
// value.
it.each([
  [{ code: 'a', type: 'A', texte: 'Livraison en silo' }, 'Livraison en silo'],
  [{ code: 'p', type: 'P', prixprod: 1234.5, prixorgette: 190 }, '1 234.50 (Orgette: 190.00)'],
  [{ code: 'p', type: 'P', prixprod: 214, prixorgette: 0 }, '214.00'],
  [{ code: 'p', type: 'P' }, ''],
  [{ code: 'n', type: 'N', valeur: 12 }, '12'],
  [{ code: 'x', type: 'Z', valeur: 12 }, ''],
] as const)('the summary line %p shows %p', (line, shown) => {
  expect(summaryValue(line as never)).toBe(shown);
});
