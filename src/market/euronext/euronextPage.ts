import type { MarketPageProps } from '../marketPage';

/** What the Euronext screen hands its two pages, the list and the new-contract form. */
export type EuronextPageProps = MarketPageProps & {
  /** A pull-to-refresh of either page checks the farmer's access again. */
  checkAccess: () => Promise<void>;
};

/** The market codes of the two pages: a pull-to-refresh of either asks both species again. */
export const EURONEXT_CODES = ['EF', 'EU'] as const;
