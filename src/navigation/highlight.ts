// Which icons of the bars are highlighted, from the position of the active
// bottom-tab route (0 to 6), or -1 before the bottom tabs have a state.
import { BOTTOM_TAB_ROUTES, ROUTE } from '../routes';

export const MENU_INDEX = BOTTOM_TAB_ROUTES.indexOf(ROUTE.MENU);
export const CONTACTS_INDEX = BOTTOM_TAB_ROUTES.indexOf(ROUTE.CONTACTS);

type NavState = { index: number; routes: { state?: { index?: number } }[] };

/** The active bottom-tab position read from the top bar's own navigator state. */
export function activeBottomTabIndex(homeTabsState: NavState): number {
  const nested = homeTabsState.routes[0]?.state;
  return nested && typeof nested.index === 'number' ? nested.index : -1;
}

export function topBarHighlights(index: number) {
  return { menu: index === MENU_INDEX, podcastAndContacts: index === CONTACTS_INDEX };
}
