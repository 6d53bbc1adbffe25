import { useQuotationsSpecies, type MarketCode } from '../api/resources/market';
import type { Recolte } from '../api/resources/harvest';
import { useFarmerUid } from '../api/selectedFarmer';
import type { MarketPageProps } from './marketPage';
import { useTimedFailureReport } from './useFailureReport';
import { useDataAge } from '../components/dataAge';

/**
 * The species a market page trades, for the selected farmer and the harvest
 * year: each failure of their load shows in the market screen's toast.
 */
export function useMarketSpecies(
  code: MarketCode,
  harvestYear: Recolte | null,
  reporter: Pick<MarketPageProps, 'setErrorMessage' | 'setErrorModalVisible'>,
) {
  const uid = useFarmerUid();
  const year = harvestYear?.annee ?? null;
  const speciesQuery = useQuotationsSpecies(code, year);
  useDataAge([speciesQuery]);
  useTimedFailureReport(speciesQuery, reporter);
  return { uid, year, speciesQuery };
}
