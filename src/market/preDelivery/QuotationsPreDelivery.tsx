import { useQueryClient } from '@tanstack/react-query';
import React, { useRef, useState } from 'react';
import { userMessage } from '../../api/errors';
import {
  getQuotation,
  quotationsFortnightsKey,
  quotationsSpeciesKey,
  useQuotationsFortnights,
  type Fortnight,
  type PriceOffer,
} from '../../api/resources/market';
import { recoltesKey, type Production, type Species } from '../../api/resources/harvest';
import { liveChoice, sameProduction, sameSpecies, speciesOf } from '../liveChoice';
import type { MarketPageProps } from '../marketPage';
import { MarketPageFrame } from '../MarketPageFrame';
import { useBusy } from '../useBusy';
import { reportFailure } from '../useFailureReport';
import { useMarketSpecies } from '../useMarketSpecies';
import { useLatestRequest } from '../useLatestRequest';
import { OfferElement } from './OfferElement';

/** Selling grain before delivery: a production, a fortnight, a tonnage, at the offered price. */
export function QuotationsPreDelivery({
  recolte,
  setErrorMessage,
  setErrorModalVisible,
}: MarketPageProps) {
  const queryClient = useQueryClient();
  const { uid, annee, speciesQuery } = useMarketSpecies('AV', recolte, {
    setErrorMessage,
    setErrorModalVisible,
  });
  const especes = speciesOf(speciesQuery.data);

  const [chosenSpecies, setChosenSpecies] = useState<Species | null>(null);
  const [chosenProduction, setChosenProduction] = useState<Production | null>(null);
  // What the handlers compare with: SpeciesSelect may set both in one press.
  const choiceRef = useRef<{ species: Species | null; production: Production | null }>({
    species: null,
    production: null,
  });
  const { species, production } = liveChoice(especes, chosenSpecies, chosenProduction);
  const chosen = species !== null && production !== null;
  const fortnights = useQuotationsFortnights('AV', species, production, chosen ? annee : null, uid);
  const [fortnight, setFortnight] = useState<Fortnight | null>(null);
  // The fortnight on screen, for answers that come back after a later choice.
  const fortnightRef = useRef<Fortnight | null>(null);
  const [quotation, setQuotation] = useState<PriceOffer | null>(null);
  const [refreshing, track] = useBusy();
  const quotationRequest = useLatestRequest();

  // Whether the price of the fortnight on screen is on its way. A request that
  // was dropped (another choice since) no longer holds the page busy.
  const [pricing, setPricing] = useState(false);

  const clearFortnight = () => {
    quotationRequest.drop();
    setPricing(false);
    fortnightRef.current = null;
    setFortnight(null);
    setQuotation(null);
  };

  const chooseSpecies = (next: Species | null) => {
    if (sameSpecies(next, choiceRef.current.species) && next !== null) return;
    choiceRef.current = { species: next, production: null };
    setChosenSpecies(next);
    setChosenProduction(null);
    clearFortnight();
  };

  const chooseProduction = (next: Production | null) => {
    if (sameProduction(next, choiceRef.current.production) && next !== null) return;
    choiceRef.current = { ...choiceRef.current, production: next };
    setChosenProduction(next);
    clearFortnight();
  };

  /** Asks the price of a fortnight; only the answer for the fortnight still chosen is kept. */
  const loadQuotation = (chosenFortnight: Fortnight, onFailure?: (error: unknown) => void) => {
    const isCurrent = quotationRequest.begin();
    setQuotation(null);
    const { species: forSpecies, production: forProduction } = choiceRef.current;
    if (!uid || annee === null || !forSpecies || !forProduction) return;
    setPricing(true);
    getQuotation(annee, 'AV', forSpecies, forProduction, chosenFortnight, uid)
      .then(
        (offer) => {
          if (isCurrent()) setQuotation(offer ?? null);
        },
        (error: unknown) => {
          if (isCurrent()) onFailure?.(error);
        },
      )
      .finally(() => {
        if (isCurrent()) setPricing(false);
      });
  };

  const chooseFortnight = (next: Fortnight | null) => {
    fortnightRef.current = next;
    setFortnight(next);
    if (next === null) clearFortnight();
    else loadQuotation(next);
  };

  // The remaining commitment, which a sale changes, comes again from the sale's own settle
  // (api/resources/writes).
  const onSold = () => {
    clearFortnight();
  };

  const onRefused = (soldFortnight: Fortnight) => {
    // Fresh prices for another try, unless the choice has moved on meanwhile.
    if (fortnightRef.current === soldFortnight) loadQuotation(soldFortnight);
  };

  // The sale may have been made: what it changes is asked again, and every entry stays.
  const onUnknown = () => {
    if (uid && annee !== null && species && production) {
      void queryClient.refetchQueries({
        queryKey: quotationsFortnightsKey(annee, 'AV', species, production, uid),
      });
    }
  };

  const onRefresh = () => {
    // Only the queries whose key is complete are reset: before any choice there
    // is no fortnight list to reset.
    const resets: (() => Promise<void>)[] = [];
    if (uid && annee !== null && species && production) {
      resets.push(() =>
        queryClient.resetQueries({
          queryKey: quotationsFortnightsKey(annee, 'AV', species, production, uid),
        }),
      );
    }
    if (uid && annee !== null) {
      resets.push(() =>
        queryClient.resetQueries({ queryKey: quotationsSpeciesKey(annee, 'AV', uid) }),
      );
    }
    if (uid) resets.push(() => queryClient.resetQueries({ queryKey: recoltesKey(uid) }));
    void track(
      resets.reduce<Promise<void>>(
        (previous, reset) => previous.then(reset).catch(() => undefined),
        Promise.resolve(),
      ),
    );
    if (uid && annee !== null && species && production && fortnight) {
      loadQuotation(fortnight, (error) =>
        reportFailure(error, { setErrorMessage, setErrorModalVisible }),
      );
    }
  };

  const busy = refreshing || pricing || fortnights.isLoading;
  return (
    <MarketPageFrame
      name="pre-delivery"
      refreshing={busy}
      onRefresh={onRefresh}
      speciesQuery={speciesQuery}
      recolte={recolte}
      selectedSpecies={species}
      setSelectedSpecies={chooseSpecies}
      selectedProduction={production}
      setSelectedProduction={chooseProduction}
    >
      {species && production && recolte ? (
        <OfferElement
          key={`${species.libelle}|${production.code}`}
          recolte={recolte}
          species={species}
          production={production}
          fortnights={Array.isArray(fortnights.data) ? fortnights.data : []}
          fortnightsError={fortnights.isError ? userMessage(fortnights.error) : null}
          quotation={quotation}
          selectedFortnight={fortnight}
          setSelectedFortnight={chooseFortnight}
          refreshing={busy}
          track={track}
          onSold={onSold}
          onRefused={onRefused}
          onUnknown={onUnknown}
        />
      ) : null}
    </MarketPageFrame>
  );
}
