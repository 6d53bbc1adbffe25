import type { SeedDelivery } from '../api/resources/deliveries';
import {
  deliveryLines,
  deliveryList,
  listDeliveryDate,
  notificationDeliveryText,
  orderNumber,
  quantityText,
  slotLabel,
  slotSuffix,
} from './deliveryTexts';

describe('slot texts', () => {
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
  const delivery = (datelivraison: unknown, plagelivraison?: string) =>
    ({ numcommande: 1, datelivraison, plagelivraison }) as SeedDelivery;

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

describe('bad records', () => {
  it('keeps only the lines and deliveries that are records', () => {
    const broken = { numcommande: 1, listelignes: [null, { libarticle: 'Maïs' }, 3] };
    expect(deliveryLines(broken as unknown as SeedDelivery)).toEqual([{ libarticle: 'Maïs' }]);
    expect(deliveryLines({ numcommande: 2 })).toEqual([]);
    expect(deliveryList([null, { numcommande: 3 }])).toEqual([{ numcommande: 3 }]);
    expect(deliveryList({ numcommande: 3 })).toEqual([]);
  });

  it.each<[unknown, string]>([
    ['C1001', 'C1001'],
    [1001, '1001'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
    [{ n: 1 }, ''],
  ])('writes order number %p as %p', (numcommande, text) => {
    expect(orderNumber({ numcommande } as SeedDelivery)).toBe(text);
  });

  it.each([
    [12, 'doses', '12 doses'],
    [2.5, 'T', '2.5 T'],
    [0, 'sacs', '0 sacs'],
    [12, undefined, '12'],
    [undefined, 'doses', ''],
  ])('writes quantity %p %p as %p', (quantity, unit, text) => {
    expect(quantityText(quantity, unit)).toBe(text);
  });
});
