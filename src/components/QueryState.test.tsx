/*
 * Checks which of its states QueryState draws for a given query: spinner, failure with retry,
 * empty text, idle words or data. The queries are plain objects whose refetch is a mock, so no
 * load runs for them and a press on the retry button can be counted. The session is different: the
 * component reads it itself, so the last two tests first put its failure in the query client they
 * pass to the render.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { storeCredentials } from '../api/credentials';
import { ApiError } from '../api/errors';
import { sessionQuery } from '../api/resources/session';
import { fakeServer, renderWithProviders, testQueryClient } from '../test-utils';
import { QueryState, type QueryLike } from './QueryState';

/**
 * With no override this is a running query with no answer yet: fetchStatus stays undefined, which
 * QueryState does not take for 'idle'.
 */
function query<T>(over: Partial<QueryLike<T>>): QueryLike<T> {
  return { data: undefined, error: null, isError: false, refetch: jest.fn(), ...over };
}

/**
 * The list type admits null because an answer may be null; QueryState tests for null before it
 * calls isEmpty, so list.length is never read on it.
 */
const show = (
  q: QueryLike<string[] | null>,
  extra: Partial<React.ComponentProps<typeof QueryState<string[] | null>>> = {},
  queryClient = testQueryClient(),
) =>
  renderWithProviders(
    <QueryState
      query={q}
      isEmpty={(list) => list.length === 0}
      emptyText="Rien à afficher"
      {...extra}
    >
      {(list) => <Text>{list.join(',')}</Text>}
    </QueryState>,
    { queryClient },
  );

/**
 * Its data stays undefined, which a prerequisite needs to count as failed: one with cached data
 * blocks nothing.
 */
const failed = (message: string) =>
  query<string[] | null>({ isError: true, error: new ApiError(message) });

describe('QueryState', () => {
  it('shows a spinner while nothing has arrived', () => {
    show(query({}));
    expect(screen.getByTestId('query-state-loading')).toBeTruthy();
    expect(screen.queryByText('Rien à afficher')).toBeNull();
  });

  it('shows the French message and retries on a failure with nothing cached', () => {
    const q = query<string[] | null>({
      isError: true,
      error: new ApiError('Le serveur a répondu par une erreur (code 500). Réessayez plus tard.'),
    });
    show(q);
    expect(screen.getByText(/code 500/)).toBeTruthy();
    expect(screen.queryByText('Rien à afficher')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(q.refetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty list', []],
    ['no answer member', null],
  ])('shows the empty text only for %s answered by the server', (_, data) => {
    show(query({ data }));
    expect(screen.getByText('Rien à afficher')).toBeTruthy();
  });

  // Data decides before isError is looked at, so neither the message nor the retry button replaces
  // the rows.
  it('keeps cached data on screen when a refresh failed', () => {
    show(query({ data: ['a', 'b'], isError: true, error: new TypeError('Failed to fetch') }));
    expect(screen.getByText('a,b')).toBeTruthy();
    expect(screen.queryByText('Réessayer')).toBeNull();
  });

  // The three lists would otherwise give the rows, the empty text and a spinner; the blocker is
  // drawn before any of these is considered.
  it.each([
    ['has data', query<string[] | null>({ data: ['a'] })],
    ['came back empty', query<string[] | null>({ data: [] })],
    ['is not running', query<string[] | null>({ fetchStatus: 'idle' })],
  ])(
    'shows a failed prerequisite in place of a list that %s, and retries the prerequisite',
    (_, list) => {
      const species = failed('Les espèces sont indisponibles.');
      // The null entry stands for a read that does not apply, and the search for a failed one
      // passes over it.
      show(list, { prerequisites: [null, species] });
      expect(screen.getByText('Les espèces sont indisponibles.')).toBeTruthy();
      expect(screen.queryByText('Rien à afficher')).toBeNull();
      expect(screen.queryByText('a')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
      expect(species.refetch).toHaveBeenCalledTimes(1);
      expect(list.refetch).not.toHaveBeenCalled();
    },
  );

  // Without idleText the same query would fall through to the spinner.
  it('says what to do for a query that is not running, when given the words', () => {
    show(query({ fetchStatus: 'idle' }), { idleText: 'Choisissez une espèce.' });
    expect(screen.getByText('Choisissez une espèce.')).toBeTruthy();
    expect(screen.queryByTestId('query-state-loading')).toBeNull();
  });

  it('shows the failed session for a query waiting for the farmer, and asks the session again', async () => {
    const server = fakeServer({
      '/app/brelune/infos': { status: 500, body: { ExceptionMessage: 'Session indisponible' } },
    });
    await storeCredentials('tok-state');
    const queryClient = testQueryClient();
    // A prefetch does not throw when its request fails; the error stays in the client's cache,
    // where the component finds it.
    await queryClient.prefetchQuery(sessionQuery());
    show(query({ fetchStatus: 'idle' }), {}, queryClient);
    expect(screen.getByText('Session indisponible')).toBeTruthy();
    expect(screen.queryByTestId('query-state-loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    // Two requests in all: the prefetch's and the one the retry sets off, awaited since it may be
    // sent after the press returns.
    await waitFor(() => expect(server.requests).toHaveLength(2));
  });

  // The session's failure counts only for an idle query without data, so 'fetching' alone keeps it
  // off the screen.
  it('keeps the spinner of a query that runs while the session failed', async () => {
    fakeServer({ '/app/brelune/infos': { status: 500, body: { ExceptionMessage: 'Non' } } });
    const queryClient = testQueryClient();
    await queryClient.prefetchQuery(sessionQuery());
    show(query({ fetchStatus: 'fetching' }), {}, queryClient);
    expect(screen.getByTestId('query-state-loading')).toBeTruthy();
  });
});
