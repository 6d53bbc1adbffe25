/*
 * Pins the delivery texts with tables of inputs and expected wording. Several inputs fall outside
 * the declared types, because the helpers must answer with a text, possibly empty, whatever value
 * arrives.
 */
import type { SeedDelivery } from '../api/resources/deliveries';
import {
  listDeliveryDate,
  notificationDeliveryText,
  orderNumber,
  quantityText,
  slotLabel,
  slotSuffix,
} from './deliveryTexts';

describe('slot texts', () => {
  // "J" has a label but no suffix. Matching is exact, so a lowercase "a" gives nothing.
  it.each([
    ['A', ', le matin', 'Matin'],
    ['P', ", l'après-midi", 'Après-midi'],
    ['J', '', 'Journée'],
    ['a', '', ''],
    ['', '', ''],
    [undefined, '', ''],
    [null, '', ''],
    [1, '', ''],
  ])('slot %p: suffix %p, label %p', (slot, suffix, label) => {
    expect(slotSuffix(slot)).toBe(suffix);
    expect(slotLabel(slot)).toBe(label);
  });
});

describe('delivery dates', () => {
  // The cast admits dates the type would refuse; listelignes is left out because neither function
  // reads it.
  const delivery = (datelivraison: unknown, plagelivraison?: string) =>
    ({ numcommande: 1, datelivraison, plagelivraison }) as SeedDelivery;

  // 2023 is no leap year, so its 29 February is unreadable: the home says "date inconnue" and
  // still adds the slot, while the list shows the raw text.
  it.each([
    ['2024-08-06', 'A', '06 août 2024, le matin', '06 août 2024'],
    ['2024-02-29', 'J', '29 février 2024', '29 février 2024'],
    ['2023-02-29', 'A', 'date inconnue, le matin', '2023-02-29'],
    ['plus tard', 'P', "date inconnue, l'après-midi", 'plus tard'],
    [20240806, undefined, 'date inconnue', 'date inconnue'],
    [undefined, undefined, 'date inconnue', 'date inconnue'],
  ])('%p with slot %p: home %p, list %p', (date, slot, home, list) => {
    expect(notificationDeliveryText(delivery(date, slot))).toBe(home);
    expect(listDeliveryDate(delivery(date, slot))).toBe(list);
  });
});

describe('order texts', () => {
  // 0 is a number like the others and must not turn into an empty text.
  it.each<[string | number, string]>([
    ['C1001', 'C1001'],
    [1001, '1001'],
    [0, '0'],
  ])('writes order number %p as %p', (numcommande, text) => {
    expect(orderNumber({ numcommande, listelignes: [] })).toBe(text);
  });

  // 0 counts as a quantity and keeps its unit, whereas a unit without a quantity gives nothing.
  it.each<[number | undefined, string | undefined, string]>([
    [12, 'doses', '12 doses'],
    [2.5, 'T', '2.5 T'],
    [0, 'sacs', '0 sacs'],
    [12, undefined, '12'],
    [undefined, 'doses', ''],
  ])('writes quantity %p %p as %p', (quantity, unit, text) => {
    expect(quantityText(quantity, unit)).toBe(text);
  });
});
