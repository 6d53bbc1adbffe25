import type { QueryClient } from '@tanstack/react-query';
import { isSessionClosed } from '../api/credentials';
import { deliveriesQuery } from '../api/resources/deliveries';
import { sessionKey, sessionQuery, type Session } from '../api/resources/session';
import { queryClient } from '../api/queryClient';
import { defaultSelection } from '../portfolio/portfolioText';

/**
 * Asks, as soon as the token is stored, for what the home draws first: the session, then the
 * deliveries of the farmer it selects by default, with the queries of useSession and
 * useDeliveries. The screens' code loads meanwhile; their hooks then find the answers in the
 * cache instead of asking only once they are drawn. A failure is left in the cache for the
 * screens to tell, as their own request's would be. Web only.
 */
export async function prefetchHomeData(client: QueryClient = queryClient): Promise<void> {
  await client.prefetchQuery(sessionQuery());
  const session = client.getQueryData<Session>(sessionKey());
  if (!session || isSessionClosed()) return;
  const uid = defaultSelection(session)?.uid;
  if (!uid) return;
  await client.prefetchQuery(deliveriesQuery(uid));
}
