/*
 * Runs confirmationError over a table of values and rule sets and compares the single message, or
 * null, that comes back. The rules are tried in a fixed order (length, capital, small letter,
 * digit, special), so a value must pass the earlier active rules to reach the one its row is
 * about.
 */
import type { PasswordConfig } from '../api/resources/session';
import { confirmationError } from './passwordRules';

const all: PasswordConfig = {
  pwdNbCaracActif: true,
  pwdNbCarac: 8,
  pwdMaj: true,
  pwdMin: true,
  pwdNumber: true,
  pwdCaracSpe: true,
};

/**
 * Typed out here rather than imported, so a change of wording in confirmationError fails the
 * table. The 8 comes from pwdNbCarac in `all`.
 */
const TOO_SHORT = 'Le mot de passe est trop court (8 caractère minimum)';
const CAPITAL = 'Le mot de passe doit contenir au moins une lettre majuscule';
const SMALL = 'Le mot de passe doit contenir au moins une lettre minuscule';
const DIGIT = 'Le mot de passe doit contenir au moins un chiffre';
const SPECIAL = 'Le mot de passe doit contenir au moins un caractère spécial';

describe('confirmation rules', () => {
  // "abcdefgh!" has nine characters, so length passes and the missing capital answers before the
  // missing digit.
  it.each<[string, string, PasswordConfig | undefined, string | null]>([
    ['empty', '', all, 'Champ obligatoire'],
    ['empty, rules not there yet', '', undefined, 'Champ obligatoire'],
    ['anything, rules not there yet', 'a', undefined, null],
    ['seven letters', 'Abcde1!', all, TOO_SHORT],
    ['short but length rule off', 'Ab1!', { ...all, pwdNbCaracActif: false }, null],
    ['no capital and no digit: the capital rule speaks first', 'abcdefgh!', all, CAPITAL],
    ['no small letter', 'ABCDEFG1!', all, SMALL],
    ['no digit', 'Abcdefgh!', all, DIGIT],
    ['no special', 'Abcdefg1', all, SPECIAL],
    ['"_" as the special character', 'Abcdefg1_', all, null],
    ['an accented letter as the special character', 'Abcdefg1é', all, null],
    ['an accented capital is no capital A to Z', 'éabcdefg1', { pwdMaj: true }, CAPITAL],
    ['every rule met', 'Abcdefg1!', all, null],
    ['every rule off', 'x', {}, null],
  ])('%s', (_name, value, config, expected) => {
    expect(confirmationError(value, config)).toBe(expected);
  });
});
