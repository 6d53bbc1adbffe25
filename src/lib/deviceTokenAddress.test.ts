/*
 * Checks that the device token is added only to addresses sharing the server's scheme, host and
 * port, and that it lands encoded inside the query.
 */
import { isOnServerOrigin, withDeviceToken } from './deviceTokenAddress';

/**
 * The base has a path, yet /cgv is accepted below: only the origin is compared.
 */
const SERVER = 'https://portail.brelune.fr/coop';

describe('withDeviceToken', () => {
  it.each([
    ['https://portail.brelune.fr/cgv', 'https://portail.brelune.fr/cgv?token-app=a%2Bb%2Fc%3D'],
    [
      'https://portail.brelune.fr/cgv?lang=fr',
      'https://portail.brelune.fr/cgv?lang=fr&token-app=a%2Bb%2Fc%3D',
    ],
    ['https://portail.brelune.fr/cgv?', 'https://portail.brelune.fr/cgv?token-app=a%2Bb%2Fc%3D'],
    [
      'https://portail.brelune.fr/cgv#achat',
      'https://portail.brelune.fr/cgv?token-app=a%2Bb%2Fc%3D#achat',
    ],
  ])('gives %s the encoded token: %s', (address, expected) => {
    expect(withDeviceToken(address, 'a+b/c=', SERVER)).toBe(expected);
  });

  // The last two rows have no scheme, so URL parsing throws and they have no origin.
  it.each([
    'https://ailleurs.example/cgv',
    'https://portail.brelune.fr.ailleurs.example/cgv',
    'http://portail.brelune.fr/cgv',
    'https://portail.brelune.fr:8443/cgv',
    'javascript:alert(1)',
    '/cgv',
    '',
  ])('never gives the token to %p', (address) => {
    expect(withDeviceToken(address, 'secret', SERVER)).toBeNull();
    expect(isOnServerOrigin(address, SERVER)).toBe(false);
  });
});
