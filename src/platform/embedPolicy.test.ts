/*
 * Checks which addresses mayEmbed accepts for two given player hosts.
 */
import { mayEmbed } from './embedPolicy';

const HOSTS = ['www.youtube.com', 'player.ausha.co'];

describe('embedded frames', () => {
  // Letter case and an explicit port 443 change nothing. Another port, plain http, a user name
  // before the host, a longer host or a missing scheme is enough to refuse.
  it.each<[string, boolean]>([
    ['https://www.youtube.com/embed/abc?controls=1', true],
    ['HTTPS://WWW.YOUTUBE.COM/embed/abc', true],
    ['https://www.youtube.com:443/embed/abc', true],
    ['https://player.ausha.co/?podcastId=1', true],
    ['http://www.youtube.com/embed/abc', false],
    ['https://www.youtube.com.evil.fr/embed/abc', false],
    ['https://evil.fr@www.youtube.com/embed/abc', false],
    ['https://www.youtube.com:8443/embed/abc', false],
    ['javascript:alert(1)', false],
    ['//www.youtube.com/embed/abc', false],
  ])('%s: %s', (address, allowed) => {
    expect(mayEmbed(address, HOSTS)).toBe(allowed);
  });
});
