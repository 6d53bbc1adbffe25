// What a phone's web view does with an address its page moves to. The view itself stays on
// the site it was given; only a page the user taps away to may leave the app, and only
// through the address policy. Frames of the page (adverts, consent, map tiles) load inside
// the view or not at all: a frame never hands anything to the phone.
import { mayOpenAddress, webOrigin } from './addressPolicy';

export type ViewRequest = { url: string; isTopFrame?: boolean; navigationType?: string };

/** 'load' inside the view, 'open-outside' through the address opener, or 'refuse'. */
export type ViewDecision = 'load' | 'open-outside' | 'refuse';

type Context = {
  /** Whether the view's own site holds the address. */
  staysInView: (address: string) => boolean;
  /** Whether the user tapped the view just before (asked only when the page would leave). */
  tapped: () => boolean;
  os: string;
};

// Blank frames are where players and consent tools write their own content.
const BLANK_FRAME = /^about:(blank|srcdoc)$/i;

export function decideViewNavigation(request: ViewRequest, context: Context): ViewDecision {
  const { url } = request;
  if (typeof url !== 'string') return 'refuse';
  if (request.isTopFrame === false) {
    return webOrigin(url) !== null || BLANK_FRAME.test(url) ? 'load' : 'refuse';
  }
  if (url === 'about:blank' || context.staysInView(url)) return 'load';
  // iOS says when a link was followed; Android calls every move "other", so there the
  // tap on the view is all there is to tell a followed link from a page moving by itself.
  const followed = context.os === 'android' || request.navigationType === 'click';
  return followed && mayOpenAddress(url, 'phone') && context.tapped() ? 'open-outside' : 'refuse';
}
