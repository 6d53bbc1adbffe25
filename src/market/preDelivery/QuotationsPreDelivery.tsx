import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import {
  quotationsFortnightsKey,
  useQuotationsFortnights,
  usePriceOffer,
  type Fortnight,
} from '../../api/resources/market';
import type { Production, Species } from '../../api/resources/harvest';
import { liveChoice, sameProduction, sameSpecies } from '../liveChoice';
import type { MarketPageProps } from '../marketPage';
import { MarketPageFrame } from '../MarketPageFrame';
import { useTimedFailureReport } from '../useFailureReport';
import { useMarketRefresh } from '../useMarketRefresh';
import { useMarketSpecies } from '../useMarketSpecies';
import { OfferElement } from './OfferElement';

type Choice = {
  species: Species | null;
  production: Production | null;
  fortnight: Fortnight | null;
};

const NOTHING_CHOSEN: Choice = { species: null, production: null, fortnight: null };

/** Selling grain before delivery: a production, a fortnight, a tonnage, at the offered price. */
export function QuotationsPreDelivery({
  harvestYear,
  setErrorMessage,
  setErrorModalVisible,
}: MarketPageProps) {
  const queryClient = useQueryClient();
  const reporter = { setErrorMessage, setErrorModalVisible };
  const { uid, year, speciesQuery } = useMarketSpecies('AV', harvestYear, reporter);

  // One state for the whole choice: the species select may set the species and the production
  // in one press, and either empties the fortnight, unless it is the one already chosen.
  const [chosen, setChosen] = useState<Choice>(NOTHING_CHOSEN);
  const { species, production } = liveChoice(
    speciesQuery.data?.especes,
    chosen.species,
    chosen.production,
  );
  const { fortnight } = chosen;
  const setFortnight = (next: Fortnight | null) =>
    setChosen((former) => ({ ...former, fortnight: next }));

  const fortnights = useQuotationsFortnights(
    'AV',
    species,
    production,
    species && production ? year : null,
  );
  const priceQuery = usePriceOffer(year, species, production, fortnight);
  useTimedFailureReport(priceQuery, reporter);
  // A price is shown, and sold at, only once it has come for the fortnight chosen: never while it
  // is asked again (another try, a refresh), nor after a later ask failed.
  const quotation = priceQuery.isSuccess && !priceQuery.isFetching ? priceQuery.data : null;
  const refresh = useMarketRefresh('AV', year, uid);

  const chooseSpecies = (next: Species | null) =>
    setChosen((former) =>
      next !== null && sameSpecies(next, former.species)
        ? former
        : { ...NOTHING_CHOSEN, species: next },
    );

  const chooseProduction = (next: Production | null) =>
    setChosen((former) =>
      next !== null && sameProduction(next, former.production)
        ? former
        : { ...former, production: next, fortnight: null },
    );

  const fortnightsKey = quotationsFortnightsKey(year, 'AV', species, production, uid);
  const onRefresh = () => {
    void queryClient.resetQueries({ queryKey: fortnightsKey });
    void refresh();
    if (priceQuery.isEnabled) void priceQuery.refetch();
  };

  const refreshing = speciesQuery.isFetching || fortnights.isFetching || priceQuery.isFetching;
  return (
    <MarketPageFrame
      name="pre-delivery"
      refreshing={refreshing}
      onRefresh={onRefresh}
      speciesQuery={speciesQuery}
      harvestYear={harvestYear}
      selectedSpecies={species}
      setSelectedSpecies={chooseSpecies}
      selectedProduction={production}
      setSelectedProduction={chooseProduction}
    >
      {species && production && harvestYear ? (
        <OfferElement
          key={`${species.libelle}|${production.code}`}
          harvestYear={harvestYear}
          species={species}
          production={production}
          fortnights={fortnights}
          priceQuery={priceQuery}
          quotation={quotation}
          selectedFortnight={fortnight}
          setSelectedFortnight={setFortnight}
          busy={refreshing}
          // The sale went through: the fortnight goes, and the tonnage and prices with it; the
          // remaining commitment comes again from the sale's settle.
          onSold={() => setFortnight(null)}
          // Refused: fresh prices for another try.
          onRefused={() => void priceQuery.refetch()}
          // The sale may have been made: every entry stays, the lists are asked again.
          onUnknown={() => void queryClient.refetchQueries({ queryKey: fortnightsKey })}
        />
      ) : null}
    </MarketPageFrame>
  );
}
