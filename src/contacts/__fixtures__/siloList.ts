// The silo list laid out and scrolled as a phone reports it, for the tests of the silos.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Site } from '../../api/resources/contacts';
import { siloRowHeight } from '../SiloRow';

/** A phone's screen, in the units the list reports. */
const VIEWPORT = { width: 400, height: 800 };
/** The list's padding below its rows. */
const LIST_PADDING = 24;
/** The spinner below the rows while a page is on its way. */
const SPINNER_HEIGHT = 44;

export const site = (siteId: number, extra: Partial<Site> = {}): Site => ({
  siteId,
  intitule: `Silo ${siteId}`,
  ...extra,
});

export const sitesFrom = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => site(from + index));

/** The rows of the list in the page now: the silo rows a phone holds in memory. */
export const mountedSilos = () => screen.queryAllByTestId(/^silo-\d+$/).length;

/**
 * The list of `sites` laid out, as long as their rows (and the spinner, while a page comes), and
 * scrolled to its very end; `offset` scrolls elsewhere.
 */
export async function scrollSiloList(sites: readonly Site[], offset?: number) {
  const list = screen.getByTestId('silos-list');
  const rows = sites.reduce((length, one) => length + siloRowHeight(one), 0);
  const spinner = screen.queryByTestId('silos-more') ? SPINNER_HEIGHT : 0;
  const content = rows + spinner + LIST_PADDING;
  const at = offset ?? Math.max(0, content - VIEWPORT.height);
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: VIEWPORT } });
    fireEvent(list, 'contentSizeChange', VIEWPORT.width, content);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: at },
        contentSize: { width: VIEWPORT.width, height: content },
        layoutMeasurement: VIEWPORT,
      },
    });
  });
}

/** How long a phone's list takes to draw the rows a scroll brought: its next batch. */
export const LIST_BATCH_MS = 60;
