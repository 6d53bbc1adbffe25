/*
 * Runs the link opener over a table of links and checks the outcome, the addresses tried and,
 * where a case states it, whether a device token was requested. The platform, the token source and
 * the opening of an address are handed in as local fakes, so nothing leaves the test. The address
 * policy is the real one, which ties these cases to its rules.
 */
import type { ExternalLink } from '../api/resources/home';
import { mayOpenAddress } from '../platform/addressPolicy';
import { openExternalLink, type LinkOpening } from './openExternalLink';

const SERVER = 'https://svc.brelune.fr/coop';
const IOS_STORE = 'itms-apps://apps.apple.com/fr/app/id1000000001';
const ANDROID_STORE = 'market://details?id=fr.brelune.silo';

/**
 * One row of the table; the optional fields left out mean the plain course, in which nothing
 * fails.
 */
type Case = {
  name: string;
  link: Omit<ExternalLink, 'id'>;
  os: string;
  /** Addresses the phone cannot open. */
  failing?: string[];
  /**
   * A text is what the token request resolves to; an Error makes it reject.
   */
  token?: string | Error;
  /**
   * The addresses handed over for opening, in order, including those that then failed.
   */
  opens: string[];
  /**
   * "silent" covers a failed token request and a failed store fallback; "error" is for a link that
   * leads nowhere.
   */
  result: LinkOpening;
  asksToken?: boolean;
};

/**
 * The rows fix an order of precedence: servUrl first, then config.lien, then the store address for
 * the phone's own system. A servUrl that fails does not fall through to lien. The token is
 * appended unencoded, so "tok+/=" gives "?token-app=tok+/=". The generated rows each differ from
 * the server's origin in host, scheme or port, and end in the error without a token request.
 */
const cases: Case[] = [
  {
    name: 'a service link with a token, over its plain address',
    link: { servUrl: 'https://svc.brelune.fr/app', config: { lien: 'https://other.fr' } },
    os: 'android',
    token: 'tok+/=',
    opens: ['https://svc.brelune.fr/app?token-app=tok+/='],
    result: 'opened',
    asksToken: true,
  },
  {
    name: 'a service link whose token request fails: nothing, quietly',
    link: { servUrl: 'https://svc.brelune.fr/app', config: { lien: 'https://other.fr' } },
    os: 'ios',
    token: new Error('Erreur serveur'),
    opens: [],
    result: 'silent',
    asksToken: true,
  },
  {
    name: 'a service link that cannot be opened',
    link: { servUrl: 'https://svc.brelune.fr/app' },
    os: 'ios',
    token: 'tok',
    failing: ['https://svc.brelune.fr/app?token-app=tok'],
    opens: ['https://svc.brelune.fr/app?token-app=tok'],
    result: 'error',
    asksToken: true,
  },
  {
    name: 'a script service address: refused before any token is asked',
    link: { servUrl: 'javascript:alert(1)' },
    os: 'android',
    token: 'tok',
    opens: [],
    result: 'error',
    asksToken: false,
  },
  ...[
    'https://collect.evil.example/x',
    'https://svc.brelune.fr.evil.example/app',
    'https://svc.brelune.fr@evil.example/app',
    'http://svc.brelune.fr/app',
    'https://svc.brelune.fr:8443/app',
  ].map((servUrl): Case => ({
    name: `a service address off the server's origin (${servUrl}): no token, the error`,
    link: { servUrl, config: { lien: 'https://other.fr' } },
    os: 'android',
    token: 'tok',
    opens: [],
    result: 'error',
    asksToken: false,
  })),
  {
    name: 'a plain address',
    link: { config: { lien: 'https://meteo.fr', ios: IOS_STORE, android: ANDROID_STORE } },
    os: 'android',
    opens: ['https://meteo.fr'],
    result: 'opened',
  },
  {
    name: 'an app address the phone cannot open falls back on Android',
    link: { config: { lien: 'agri://app', ios: IOS_STORE, android: ANDROID_STORE } },
    os: 'android',
    failing: ['agri://app'],
    opens: ['agri://app', ANDROID_STORE],
    result: 'opened',
  },
  {
    name: 'an app address the phone cannot open falls back on iOS',
    link: { config: { lien: 'agri://app', ios: IOS_STORE, android: ANDROID_STORE } },
    os: 'ios',
    failing: ['agri://app'],
    opens: ['agri://app', IOS_STORE],
    result: 'opened',
  },
  {
    name: 'a refused plain address falls back like one that cannot be opened',
    link: { config: { lien: 'data:text/html,x', android: ANDROID_STORE } },
    os: 'android',
    opens: ['data:text/html,x', ANDROID_STORE],
    result: 'opened',
  },
  {
    name: 'a failing fallback is not reported',
    link: { config: { lien: 'agri://app', android: ANDROID_STORE } },
    os: 'android',
    failing: ['agri://app', ANDROID_STORE],
    opens: ['agri://app', ANDROID_STORE],
    result: 'silent',
  },
  {
    name: 'a failing address without fallback for this phone shows the error',
    link: { config: { lien: 'agri://app', ios: IOS_STORE } },
    os: 'android',
    failing: ['agri://app'],
    opens: ['agri://app'],
    result: 'error',
  },
  {
    name: 'no address, Android phone, iOS fallback only: the error',
    link: { config: { ios: IOS_STORE } },
    os: 'android',
    opens: [],
    result: 'error',
  },
  {
    name: 'no address, iOS fallback on iOS',
    link: { config: { ios: IOS_STORE } },
    os: 'ios',
    opens: [IOS_STORE],
    result: 'opened',
  },
  {
    name: 'in the browser there is no phone fallback',
    link: { config: { lien: 'agri://app', ios: IOS_STORE, android: ANDROID_STORE } },
    os: 'web',
    failing: ['agri://app'],
    opens: ['agri://app'],
    result: 'error',
  },
  {
    name: 'a link without any address',
    link: {},
    os: 'ios',
    opens: [],
    result: 'error',
  },
  {
    name: 'empty texts count as absent',
    link: { servUrl: '', config: { lien: '  ', android: ANDROID_STORE } },
    os: 'android',
    opens: [ANDROID_STORE],
    result: 'opened',
  },
];

describe('openExternalLink', () => {
  // Without a failing list, an address opens unless the policy refuses it.
  it.each(cases)('$name', async ({ link, os, failing = [], token, opens, result, asksToken }) => {
    const opened: string[] = [];
    // A mock, so that its calls can be counted; a case without a token gets an empty text.
    const requestDeviceToken = jest.fn(async () => {
      if (token instanceof Error) throw token;
      return token ?? '';
    });
    // The policy knows two places only, so "ios" and "android" both count as a phone.
    const place = os === 'web' ? 'browser' : 'phone';
    const outcome = await openExternalLink(
      { id: 1, ...link },
      {
        os,
        mayOpen: (address) => mayOpenAddress(address, place),
        requestDeviceToken,
        serverBase: SERVER,
        openAddress: async (address) => {
          // Recorded before the result is known, so failed attempts appear in the list too.
          opened.push(address);
          // False stands for an address that did not open. "data:text/html,x" is recorded and then
          // refused here, which sends the opener on to the Android store address.
          return mayOpenAddress(address, place) && !failing.includes(address);
        },
      },
    );
    expect(outcome).toBe(result);
    // Compares the order as well, so the fallback has to come after the address it replaces.
    expect(opened).toEqual(opens);
    // Cases that leave asksToken out are not checked; false requires that no request was made at
    // all.
    if (asksToken !== undefined)
      expect(requestDeviceToken).toHaveBeenCalledTimes(asksToken ? 1 : 0);
  });
});
