import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { WriteOptions } from '../http';
import { euronextContractsKey, type EuronextContractBody, postEuronextContract } from './euronext';
import type { Id } from './fields';
import { contractsKey, deliveryNotesKey, especeProductionKey } from './harvest';
import {
  type DeliveredLotsBody,
  type OfferBody,
  type PilotedContractsBody,
  postPilotedContracts,
  postQuotationPreDelivery,
  postQuotationsPostDelivery,
  quotationsSpeciesKey,
  deliveredLotsKey,
  pilotedContractsKey,
} from './market';
import type { PathValue } from './paths';
import type { AppQueryKey } from './query';
import {
  deleteRessourceSessionSubscription,
  listeRessourcesSessionKey,
  postRessourceSessionSubscription,
  ressourceSessionKey,
} from './training';

/** The writes of the app; each sends the key of its window. */
export type WriteName =
  | 'preDeliverySale'
  | 'deliveredLotsSale'
  | 'pilotedContractsSale'
  | 'euronextFinalization'
  | 'newEuronextContract'
  | 'sessionSubscription';

// What a sale or an order changes at the cooperative: the market's species (the remaining
// commitment of the offers and of new Euronext contracts, and which productions still have lots,
// piloted lines or contracts to finalize), and the harvest screen's contracts and their species.
const MARKET_WRITE: readonly AppQueryKey[] = [
  quotationsSpeciesKey(),
  contractsKey(),
  especeProductionKey(),
];

/**
 * The queries whose answer each write can change, by the key prefix they start with; only the
 * entries of the farmer the write was for (the last element of their key) are invalidated.
 */
export const WRITE_INVALIDATIONS: Record<WriteName, readonly AppQueryKey[]> = {
  preDeliverySale: MARKET_WRITE,
  // The lots and lines left to sell; a sold lot is then tied to its contract on the delivery notes.
  deliveredLotsSale: [...MARKET_WRITE, deliveredLotsKey(), deliveryNotesKey()],
  pilotedContractsSale: [...MARKET_WRITE, pilotedContractsKey()],
  euronextFinalization: [...MARKET_WRITE, euronextContractsKey()],
  newEuronextContract: MARKET_WRITE,
  // The number of people subscribed.
  sessionSubscription: [ressourceSessionKey(), listeRessourcesSessionKey()],
};

/** Marks what a write may have changed as stale; the queries on screen are fetched again. */
export function invalidateAfterWrite(client: QueryClient, write: WriteName, uid: PathValue) {
  return Promise.all(
    WRITE_INVALIDATIONS[write].map((queryKey) =>
      client.invalidateQueries({
        queryKey,
        predicate: (query) => query.queryKey.at(-1) === uid,
      }),
    ),
  );
}

type WriteVariables<B> = { uid: string; body: B } & WriteOptions;

/**
 * A write on the query library's mutations: never tried again by the library (a write whose
 * answer was lost may have been recorded: only the farmer sends it again, with the same key), and
 * settled, whatever its outcome, by invalidating what it may have changed. The outcome is shown
 * without waiting for those answers: after a lost answer the network may be down.
 */
function useWrite<B, A>(
  write: WriteName,
  send: (uid: string, body: B, options: WriteOptions) => Promise<A>,
) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ uid, body, idempotencyKey }: WriteVariables<B>) =>
      send(uid, body, { idempotencyKey }),
    retry: false,
    onSettled: (_answer, _error, { uid }) => {
      void invalidateAfterWrite(client, write, uid);
    },
  });
}

export const usePreDeliverySale = () =>
  useWrite<OfferBody, Awaited<ReturnType<typeof postQuotationPreDelivery>>>(
    'preDeliverySale',
    postQuotationPreDelivery,
  );

export const useDeliveredLotsSale = () =>
  useWrite<DeliveredLotsBody, Awaited<ReturnType<typeof postQuotationsPostDelivery>>>(
    'deliveredLotsSale',
    postQuotationsPostDelivery,
  );

export const usePilotedContractsSale = () =>
  useWrite<PilotedContractsBody, Awaited<ReturnType<typeof postPilotedContracts>>>(
    'pilotedContractsSale',
    postPilotedContracts,
  );

export const useEuronextFinalization = () =>
  useWrite<EuronextContractBody, Awaited<ReturnType<typeof postEuronextContract>>>(
    'euronextFinalization',
    postEuronextContract,
  );

export const useNewEuronextContract = () =>
  useWrite<EuronextContractBody, Awaited<ReturnType<typeof postEuronextContract>>>(
    'newEuronextContract',
    postEuronextContract,
  );

/** Where a subscription is made: the article's resource service, the article, the session. */
export type SubscriptionTarget = {
  subscribe: boolean;
  servId: Id | undefined;
  newsId: Id;
  sessionId: Id;
};

export const useSessionSubscription = () =>
  useWrite<SubscriptionTarget, Awaited<ReturnType<typeof postRessourceSessionSubscription>>>(
    'sessionSubscription',
    (uid, { subscribe, servId, newsId, sessionId }, options) =>
      (subscribe ? postRessourceSessionSubscription : deleteRessourceSessionSubscription)(
        servId ?? '',
        newsId,
        sessionId,
        uid,
        options,
      ),
  );
