// Helpers for component tests: the app's providers around a component, and a
// small fake of the cooperative's server at global fetch.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { configure, render } from '@testing-library/react-native';
import React, { useEffect, type ReactElement, type ReactNode } from 'react';
import { API } from './constants';
import { KitProvider } from './components/KitProvider';
import { AppIconRegistry } from './components/iconPacks/AppIconRegistry';
import { ContextProvider, useSetSelectedPortefeuilleUser } from './portfolio/ContextProvider';

// Screens load parts on demand (the HTML renderer): under a loaded machine the
// default second of findBy/waitFor is too short to be reliable.
configure({ asyncUtilTimeout: 5000 });

export function testQueryClient() {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
}

function SelectFarmer({ uid, children }: { uid: string | null; children: ReactNode }) {
  const select = useSetSelectedPortefeuilleUser();
  useEffect(() => {
    if (uid) select({ uid });
  }, [uid, select]);
  return <>{children}</>;
}

type RenderOptions = {
  queryClient?: QueryClient;
  /** The selected farmer; none by default, as at the start of the app. */
  uid?: string | null;
};

/** Renders `ui` inside the app's providers, without navigation. */
export function renderWithProviders(
  ui: ReactElement,
  { queryClient = testQueryClient(), uid = null }: RenderOptions = {},
) {
  const result = render(
    <QueryClientProvider client={queryClient}>
      <AppIconRegistry />
      <KitProvider>
        <ContextProvider>
          <SelectFarmer uid={uid}>{ui}</SelectFarmer>
        </ContextProvider>
      </KitProvider>
    </QueryClientProvider>,
  );
  return { ...result, queryClient };
}

type Answer = { status?: number; body: unknown; text?: string };
type Route = Answer | ((init: RequestInit | undefined) => Answer | Promise<Answer>);

export type FakeServer = {
  /** Requests in order: method and path ("POST /api/brelune/login"). */
  requests: string[];
  /** The body sent with each request, by the same index. */
  bodies: (string | undefined)[];
  fetch: jest.Mock;
};

/**
 * Answers by "METHOD path" or by path alone (without the base address); anything
 * else gets a 404. A route may be a function, for answers that must wait.
 */
export function fakeServer(routes: Record<string, Route>): FakeServer {
  const requests: string[] = [];
  const bodies: (string | undefined)[] = [];
  const fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
    const path = String(url).replace(API.URL, '');
    const method = init?.method ?? 'GET';
    requests.push(`${method} ${path}`);
    bodies.push(typeof init?.body === 'string' ? init.body : undefined);
    const route = routes[`${method} ${path}`] ?? routes[path];
    if (!route) return new Response('{"ExceptionMessage":"Introuvable"}', { status: 404 });
    const answer = typeof route === 'function' ? await route(init) : route;
    const text = answer.text ?? JSON.stringify(answer.body);
    return new Response(text, { status: answer.status ?? 200 });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { requests, bodies, fetch: fetchMock };
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** The head of a PNG of the given size: all the app reads of a picture. */
export function pngOf(width: number, height: number): string {
  const head = Buffer.alloc(24);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(head, 0);
  head.writeUInt32BE(13, 8);
  head.write('IHDR', 12, 'ascii');
  head.writeUInt32BE(width, 16);
  head.writeUInt32BE(height, 20);
  return head.toString('base64');
}
