// Test helpers for the home and deliveries screens: the providers the app
// nests around every screen, and a small fake of the server at global fetch.
import * as eva from '@eva-design/eva';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import React, { useEffect, type ReactElement, type ReactNode } from 'react';
import { API } from '../constants';
import { AssetIconsPack } from '../components/iconPacks/AssetIconsPack';
import { OutlineIconsPack } from '../components/iconPacks/OutlineIconsPack';
import { appTheme } from '../components/theme';
import { ContextProvider, useSetSelectedPortefeuilleUser } from '../portfolio/ContextProvider';

function SelectFarmer({ uid, children }: { uid: string | null; children: ReactNode }) {
  const select = useSetSelectedPortefeuilleUser();
  useEffect(() => {
    if (uid) select({ uid });
  }, [uid, select]);
  return <>{children}</>;
}

/** Renders a screen inside the app's providers, for the farmer `uid`. */
export function renderWithProviders(ui: ReactElement, { uid = 'F001' }: { uid?: string } = {}) {
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  const result = render(
    <QueryClientProvider client={queryClient}>
      <IconRegistry icons={[OutlineIconsPack, AssetIconsPack]} />
      <ApplicationProvider {...eva} theme={{ ...eva.light, ...appTheme }}>
        <ContextProvider>
          <SelectFarmer uid={uid}>{ui}</SelectFarmer>
        </ContextProvider>
      </ApplicationProvider>
    </QueryClientProvider>,
  );
  return { ...result, queryClient };
}

type Answer =
  { status?: number; body: unknown } | (() => Promise<{ status?: number; body: unknown }>);

export type FakeServer = {
  /** Paths asked, in order, with the method ("GET /app/brelune/infos"). */
  requests: string[];
  fetch: jest.Mock;
};

/**
 * Answers requests by path (without the base address); unknown paths get 404.
 * Each answer is a JSON body, or a function for answers that must wait.
 */
export function fakeServer(routes: Record<string, Answer>): FakeServer {
  const requests: string[] = [];
  const fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
    const path = String(url).replace(API.URL, '');
    requests.push(`${init?.method ?? 'GET'} ${path}`);
    const route = routes[path];
    if (!route) return new Response('{"ExceptionMessage":"Introuvable"}', { status: 404 });
    const answer = typeof route === 'function' ? await route() : route;
    return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { requests, fetch: fetchMock };
}
