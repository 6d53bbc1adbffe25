/*
 * Checks how page numbers drive the paged lists, first on the bare page-parameter functions and
 * then through the hooks rendered against a served fetch. Each test gets its own query client and
 * a stored token, and the client is cleared afterwards so no cached page reaches the next test.
 * The hook tests compare both the query state and the exact list of request paths.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { storeCredentials } from '../credentials';
import { useSilos } from './contacts';
import { useNewsList } from './news';
import { nextPageParam, previousPageParam } from './query';
import { freshClient, pathsOf, serve, wrapperFor } from '../testing';

let client: QueryClient;

beforeEach(async () => {
  client = freshClient();
  await storeCredentials('tok-1');
});
afterEach(() => client.clear());

describe('page parameters', () => {
  it.each([
    ['a page with records', { page: 1, result: [{}] }, 2],
    ['a later page', { page: 4, result: [{}, {}] }, 5],
    ['an empty page', { page: 2, result: [] }, undefined],
    ['a list that is not a list', { page: 2, result: 'oops' }, undefined],
    ['no list', { page: 2, result: null }, undefined],
    ['no page at all', undefined, undefined],
  ])('next page after %s', (_name, lastPage, expected) => {
    // The third argument never decides a result here: rows with records carry a numeric page, and
    // the others return undefined before any page number is read.
    expect(nextPageParam(lastPage, [], 1)).toBe(expected);
  });

  it.each([
    [{ page: 3, result: [] }, 2],
    [{ page: 1, result: [{}] }, undefined],
  ])('previous page of %j', (firstPage, expected) => {
    // Only the page number counts going backwards, so page 3 with an empty list still gives 2.
    expect(previousPageParam(firstPage)).toBe(expected);
  });
});

describe('paged hooks', () => {
  it('useNewsList asks page 1, then the next pages until one comes back empty', async () => {
    const fetchMock = serve((path) => ({
      body: { articles: path.endsWith('page=3') ? [] : [{ id: path }] },
    }));
    // Spreading reads every member of the query result. React Query re-renders only for members
    // that were read, so this keeps `result.current` up to date.
    const { result } = renderHook(() => ({ ...useNewsList() }), {
      wrapper: wrapperFor(client, { uid: 'u1' }),
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);
    expect(result.current.hasPreviousPage).toBe(false);

    for (const pages of [2, 3]) {
      await act(async () => {
        await result.current.fetchNextPage();
      });
      await waitFor(() => expect(result.current.data?.pages).toHaveLength(pages));
    }
    // The empty page that ends the paging stays in the data, so code walking the pages must accept
    // one without records.
    expect(result.current.data?.pages.map((page) => page.result.length)).toEqual([1, 1, 0]);
    expect(result.current.hasNextPage).toBe(false);
    expect(pathsOf(fetchMock)).toEqual([
      '/app/brelune/articles/u1?page=1',
      '/app/brelune/articles/u1?page=2',
      '/app/brelune/articles/u1?page=3',
    ]);
  });

  it('useSilos fails, rather than ending the paging, on an answer without a list of sites', async () => {
    const fetchMock = serve(() => ({ body: { sites: 'not a list' } }));
    const { result } = renderHook(() => ({ ...useSilos('la tour', 1.5, 47.25) }), {
      wrapper: wrapperFor(client, { uid: 'u1' }),
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
    expect(pathsOf(fetchMock)).toEqual([
      '/app/brelune/sites/u1?page=1&q=la%20tour&longitude=1.5&latitude=47.25',
    ]);
  });
});
