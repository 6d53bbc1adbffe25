/*
 * Runs the address check alone, with no page or worker, over a table of addresses. URL splits each
 * one as a browser's location does: port dropped from the hostname, brackets kept around ::1.
 */
import { mayRegisterServiceWorker } from './offlineStart.web';

describe('where the web version registers its service worker', () => {
  it.each([
    ['https://appli.brelune.fr', true],
    ['http://localhost:8080', true],
    ['http://127.0.0.1:8080', true],
    ['http://[::1]:8080', true],
    // Browsers refuse workers on plain http elsewhere: nothing is tried there.
    ['http://192.168.1.20:8080', false],
    ['http://appli.brelune.fr', false],
    ['file:///tmp/index.html', false],
  ])('%s: %s', (address, expected) => {
    expect(mayRegisterServiceWorker(new URL(address))).toBe(expected);
  });
});
