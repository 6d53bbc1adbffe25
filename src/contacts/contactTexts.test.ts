/*
 * Checks the French texts and link addresses built for a contact, as tables of input and expected
 * result run through pure functions. Half-day cases enter by morningOf or afternoonOf, which pass
 * their own three fields to one shared rule. The address cases pin which typed numbers and mails
 * give a link and which give null.
 */
import type { OpeningHours } from '../api/resources/contacts';
import { mailAddress, telAddress } from './contactAddresses';
import { afternoonOf, distanceText, morningOf } from './siloTexts';

describe('opening hours', () => {
  // The closed kind is tested before the times count, so 08:30 to 12:00 marked "Fermé" reads
  // closed. Times need both ends: a start alone falls back to the kind, and no kind at all gives
  // an empty text.
  it.each<[string, OpeningHours, { kind: string; text: string }]>([
    [
      'times of an open morning, cut to HH:MM',
      { horaireMatinDebut: '08:00:00', horaireMatinFin: '12:00:00', typeHoraireMatin: 'Ouvert' },
      { kind: 'times', text: '08:00 - 12:00' },
    ],
    [
      'a closed morning even with times',
      { horaireMatinDebut: '08:30:00', horaireMatinFin: '12:00:00', typeHoraireMatin: 'Fermé' },
      { kind: 'closed', text: 'Fermé' },
    ],
    [
      'the kind of a morning with only a start time',
      { horaireMatinDebut: '08:30:00', typeHoraireMatin: 'Sur rendez-vous' },
      { kind: 'other', text: 'Sur rendez-vous' },
    ],
    ['nothing for a morning without times nor kind', {}, { kind: 'other', text: '' }],
  ])('shows %s', (_name, hours, expected) => {
    expect(morningOf(hours)).toEqual(expected);
  });

  it('reads the afternoon from its own fields', () => {
    // The morning is filled in and open on purpose: reading its fields by mistake would give
    // "08:00 - 12:00" instead of closed.
    const hours = {
      horaireMatinDebut: '08:00',
      horaireMatinFin: '12:00',
      typeHoraireMatin: 'Ouvert',
      horaireApremDebut: '14:00:00',
      typeHoraireAprem: 'Fermé',
    };
    expect(afternoonOf(hours)).toEqual({ kind: 'closed', text: 'Fermé' });
  });
});

describe('distanceText', () => {
  // Zero is a real distance and keeps its text. NaN has the type number, so it takes the finite
  // check to turn it into null.
  it.each<[unknown, string | null]>([
    [0, '0 KM'],
    [12.5, '12.5 KM'],
    [-1, null],
    [undefined, null],
    ['3', null],
    [Number.NaN, null],
  ])('writes %p as %p', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });
});

describe('mail and phone addresses', () => {
  // Ten digits make a whole national number; the twelve digits of 024096311712 give null rather
  // than a shortened number.
  it.each<[unknown, string | null]>([
    ['02 40 96 31 17', 'tel:0240963117'],
    ['02.40.96.31.17', 'tel:0240963117'],
    ['02-40-96-31-17', 'tel:0240963117'],
    [' +33 6 71 22 48 90 ', 'tel:+33671224890'],
    ['0033 6 71 22 48 90', 'tel:+33671224890'],
    // The "(0)" after the country code is not dialled.
    ['+33 (0)2 40 96 31 17', 'tel:+33240963117'],
    ['+33 02 40 96 31 17', 'tel:+33240963117'],
    ['+32 (0)2 555 12 34', 'tel:+3225551234'],
    // An extension or a second number is left off: the first number is dialled.
    ['02 40 96 31 17 poste 12', 'tel:0240963117'],
    ['02 40 96 31 17 / 06 11 22 33 44', 'tel:0240963117'],
    ['Standard : 02 40 96 31 17', 'tel:0240963117'],
    ['06 71 22 48 90, javascript:alert(1)', 'tel:0671224890'],
    // No whole number: nothing to dial.
    ['02 40 AB 12 34', null],
    ['024096311712', null],
    ['non communiqué', null],
    ['https://exemple.fr', null],
    ['', null],
    [undefined, null],
  ])('dials %p as %p', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  it.each<[unknown, string | null]>([
    ['helene.cadiou@exemple-brelune.fr', 'mailto:helene.cadiou@exemple-brelune.fr'],
    [' jean @exemple.fr ', 'mailto:jean@exemple.fr'],
    // Extra headers or a body cannot ride along with the address.
    ['a@b.fr?bcc=c@d.fr&body=x', 'mailto:a@b.fr%3Fbcc=c@d.fr%26body=x'],
    ['a@b.fr#x', 'mailto:a@b.fr%23x'],
    ['   ', null],
    [42, null],
  ])('mails %p as %p', (mail, address) => {
    expect(mailAddress(mail)).toBe(address);
  });
});
