import { ROUTES, type RouteNameIn } from '../routes';

/** The scheme of the app's own links, which the phones hand back to it. */
export const APP_SCHEME = 'brelune://';

const tabsAddress = ROUTES.find((route) => route.name === 'homeTabs')!.address;

/**
 * The app link that opens a bottom tab with its parameters, as the route table
 * writes its address: brelune://app/meteo?day=2031-03-04&hour=10. Parameters
 * without a value are left out.
 */
export function tabAddress(
  name: RouteNameIn<'bottomTabs'>,
  params: Record<string, string | number | null | undefined> = {},
): string {
  const route = ROUTES.find((row) => row.name === name)!;
  const path = 'address' in route ? `${tabsAddress}/${route.address}` : tabsAddress;
  const query = Object.entries(params)
    .filter((entry): entry is [string, string | number] => entry[1] != null && entry[1] !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${APP_SCHEME}${path}${query ? `?${query}` : ''}`;
}
