// Helpers for the server-access tests (query hooks, cache persistence): a fresh
// cache with the app's settings, a stand-in for the network at the level of
// fetch, and a device store in memory. The screens' tests have theirs in
// src/test-utils.tsx.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import React, { useEffect, type ReactNode } from 'react';

import { API } from '../constants';
import { createAppQueryClient } from './queryClient';
import { SelectedFarmerProvider, useFarmerUid, useSetSelectedFarmer } from './selectedFarmer';
import type { TextStore } from './persistence';

export type Reply = { status?: number; body: unknown } | Error;

/** Answers every request through `answer(path)`; returns the mock to count the calls. */
export function serve(answer: (path: string) => Reply): jest.Mock {
  const fetchMock = jest.fn(async (url: string) => {
    const reply = answer(url.startsWith(API.URL) ? url.slice(API.URL.length) : url);
    if (reply instanceof Error) throw reply;
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return new Response(text, { status: reply.status ?? 200 });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/** The paths asked, in order. */
export function pathsOf(fetchMock: jest.Mock): string[] {
  return fetchMock.mock.calls.map(([url]) => String(url).slice(API.URL.length));
}

export function freshClient({ retry = true }: { retry?: boolean } = {}): QueryClient {
  const client = createAppQueryClient();
  if (!retry) {
    client.setDefaultOptions({
      queries: { ...client.getDefaultOptions().queries, retry: false },
    });
  }
  return client;
}

/** Selects the farmer `uid`, and draws what it holds only once he is selected. */
function SelectFarmer({ uid, children }: { uid: string | null; children: ReactNode }) {
  const select = useSetSelectedFarmer();
  const selected = useFarmerUid();
  useEffect(() => {
    if (uid !== null) select({ uid });
  }, [uid, select]);
  return selected === uid ? <>{children}</> : null;
}

/** The cache and the selected farmer (`uid`; none by default) the hooks read. */
export function wrapperFor(client: QueryClient, { uid = null }: { uid?: string | null } = {}) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <SelectedFarmerProvider>
          <SelectFarmer uid={uid}>{children}</SelectFarmer>
        </SelectedFarmerProvider>
      </QueryClientProvider>
    );
  };
}

/** A device key-value store in memory that counts its writes. */
export function memoryStore(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const writes: string[] = [];
  const store: TextStore = {
    read: async (key) => entries.get(key) ?? null,
    write: async (key, value) => {
      writes.push(value);
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
  };
  return { store, entries, writes };
}
