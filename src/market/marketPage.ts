import type { Recolte } from '../api/resources/harvest';

/** What the market screen hands each of its pages. */
export type MarketPageProps = {
  /** The harvest year every page works on; null while none is chosen yet. */
  harvestYear: Recolte | null;
  /** The text of the market screen's error toast. */
  setErrorMessage: (message: string) => void;
  /** Shows or hides the market screen's error toast. */
  setErrorModalVisible: (visible: boolean) => void;
};
