/*
 * Checks what `QueryState` shows for hand-made query objects, so no request is made. `query`
 * builds the object and `show` renders it with a list joined by commas.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ApiError } from '../api/errors';
import { QueryState, type QueryLike } from './QueryState';

/**
 * The defaults describe a load under way: no data and no error. The spread comes last, so a test's
 * own members win.
 */
function query<T>(over: Partial<QueryLike<T>>): QueryLike<T> {
  return { data: undefined, error: null, isError: false, refetch: jest.fn(), ...over };
}

const show = (q: QueryLike<string[] | null>) =>
  render(
    <QueryState query={q} isEmpty={(list) => list.length === 0} emptyText="Rien à afficher">
      {(list) => <Text>{list.join(',')}</Text>}
    </QueryState>,
  );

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
    // `isEmpty` reads `list.length`, which would throw on null, so the null case also proves that
    // null is settled before `isEmpty` is called.
    show(query({ data }));
    expect(screen.getByText('Rien à afficher')).toBeTruthy();
  });

  it('keeps cached data on screen when a refresh failed', () => {
    // Data and a failure together: the data wins, and no retry button is drawn.
    show(query({ data: ['a', 'b'], isError: true, error: new TypeError('Failed to fetch') }));
    expect(screen.getByText('a,b')).toBeTruthy();
    expect(screen.queryByText('Réessayer')).toBeNull();
  });
});
