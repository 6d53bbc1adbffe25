/*
 * Drives `openExternalLink` through a table of links, platforms and failures, with fake services
 * in place of the phone and the server. Each case compares the outcome and the exact sequence of
 * addresses tried; some also check whether a device token was requested. The address policy is the
 * real `mayOpenAddress`, so refused schemes are decided by the app's own rule and not by the
 * table.
 */
import type { ExternalLink } from '../api/types/home';
import { mayOpenAddress } from '../platform/addressPolicy';
import { openExternalLink, type LinkOpening } from './openExternalLink';

/**
 * One row of the table: the link and platform go in, `opens` and `result` are what must come out.
 * `failing` lists addresses that do not open even though the policy accepts them.
 */
type Case = {
  name: string;
  link: Omit<ExternalLink, 'id'>;
  os: string;
  /** Addresses the phone cannot open. */
  failing?: string[];
  /**
   * A string is what the token request resolves to, an Error makes it reject, and leaving it out
   * resolves to an empty text.
   */
  token?: string | Error;
  opens: string[];
  result: LinkOpening;
  /**
   * Left out, the number of token requests is not checked.
   */
  asksToken?: boolean;
};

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
  {
    name: 'a plain address',
    link: { config: { lien: 'https://meteo.fr', ios: 'ios://x', android: 'android://x' } },
    os: 'android',
    opens: ['https://meteo.fr'],
    result: 'opened',
  },
  {
    name: 'an app address the phone cannot open falls back on Android',
    link: { config: { lien: 'agri://app', ios: 'ios://store', android: 'market://store' } },
    os: 'android',
    failing: ['agri://app'],
    opens: ['agri://app', 'market://store'],
    result: 'opened',
  },
  {
    name: 'an app address the phone cannot open falls back on iOS',
    link: { config: { lien: 'agri://app', ios: 'ios://store', android: 'market://store' } },
    os: 'ios',
    failing: ['agri://app'],
    opens: ['agri://app', 'ios://store'],
    result: 'opened',
  },
  {
    name: 'a refused plain address falls back like one that cannot be opened',
    link: { config: { lien: 'data:text/html,x', android: 'market://store' } },
    os: 'android',
    opens: ['data:text/html,x', 'market://store'],
    result: 'opened',
  },
  {
    name: 'a failing fallback is not reported',
    link: { config: { lien: 'agri://app', android: 'market://store' } },
    os: 'android',
    failing: ['agri://app', 'market://store'],
    opens: ['agri://app', 'market://store'],
    result: 'silent',
  },
  {
    name: 'a failing address without fallback for this phone shows the error',
    link: { config: { lien: 'agri://app', ios: 'ios://store' } },
    os: 'android',
    failing: ['agri://app'],
    opens: ['agri://app'],
    result: 'error',
  },
  {
    name: 'no address, Android phone, iOS fallback only: the error',
    link: { config: { ios: 'ios://store' } },
    os: 'android',
    opens: [],
    result: 'error',
  },
  {
    name: 'no address, iOS fallback on iOS',
    link: { config: { ios: 'ios://store' } },
    os: 'ios',
    opens: ['ios://store'],
    result: 'opened',
  },
  {
    name: 'in the browser there is no phone fallback',
    link: { config: { lien: 'agri://app', ios: 'ios://store', android: 'market://store' } },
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
    link: { servUrl: '', config: { lien: '  ', android: 'market://store' } },
    os: 'android',
    opens: ['market://store'],
    result: 'opened',
  },
];

describe('openExternalLink', () => {
  it.each(cases)('$name', async ({ link, os, failing = [], token, opens, result, asksToken }) => {
    // Created anew in each case, like the mock below, so attempts and call counts do not carry
    // over.
    const opened: string[] = [];
    const requestDeviceToken = jest.fn(async () => {
      if (token instanceof Error) throw token;
      return token ?? '';
    });
    // The policy is asked per place, and both phone systems count as 'phone'.
    const place = os === 'web' ? 'browser' : 'phone';
    const outcome = await openExternalLink(
      { id: 1, ...link },
      {
        os,
        mayOpen: (address) => mayOpenAddress(address, place),
        requestDeviceToken,
        // The address is recorded before its outcome is decided, which is how failed attempts
        // reach `opened`. It then opens only if the policy accepts it and the case does not list
        // it as failing.
        openAddress: async (address) => {
          opened.push(address);
          return mayOpenAddress(address, place) && !failing.includes(address);
        },
      },
    );
    expect(outcome).toBe(result);
    // Compares order as well as content, so trying a fallback before the link's own address would
    // fail here.
    expect(opened).toEqual(opens);
    // Tests against undefined because false is a real expectation: zero requests.
    if (asksToken !== undefined)
      expect(requestDeviceToken).toHaveBeenCalledTimes(asksToken ? 1 : 0);
  });
});
