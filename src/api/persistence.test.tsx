/*
 * Checks the saved copy of the query cache: what is written, what a restart brings back, and when
 * the copy must disappear. Most tests fill one client, save it through a persister over an
 * in-memory store, then restore into a second client that shares nothing with the first but that
 * store and the save options. Others render a screen under the app's provider, to see what a user
 * would see while the network fails. The remaining ones drive the persister directly or through a
 * subscription, to test the timing of saves against removals and session changes.
 */
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
} from '@tanstack/react-query-persist-client';
import { dehydrate, type QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setLogSink } from '../lib/log';
import { getVersion } from '../platform/deviceInfo';
import { storeCredentials } from './credentials';
import { ApiError, UNVALIDATED_APP_CONDITION_ERROR } from './errors';
import {
  cachePersistOptions,
  clearQueryCache,
  createCachePersister,
  QUERY_CACHE_STORAGE_KEY,
  SAVE_SLICE_MS,
  SAVE_THROTTLE_MS,
  type TextStore,
} from './persistence';
import { AppQueryProvider } from './QueryProvider';
import { deliveriesKey, useDeliveriesOf } from './resources/deliveries';
import { contractsKey } from './resources/harvest';
import { freshClient, memoryStore, serve } from './testing';

/**
 * The age given to entries that a restart should fetch again, and the step between ages where the
 * order matters.
 */
const TWO_HOURS = 2 * 60 * 60 * 1000;
/**
 * Every client made by newClient is kept here so that it can be cleared after the test, along with
 * the timers of its queries.
 */
const clients: QueryClient[] = [];

function newClient() {
  // Without retries a failing fetch is reported at once, and the tests can count exactly one
  // request.
  const client = freshClient({ retry: false });
  clients.push(client);
  return client;
}

/** Saves a cache the way the app does, then "restarts": a new cache over the same store. */
async function saveThenRestart(fill: (client: QueryClient) => void) {
  // The store outlives the first client, as a device's storage outlives the app's process.
  const { store, entries, writes } = memoryStore();
  const before = newClient();
  fill(before);
  const persister = createCachePersister(store);
  const options = cachePersistOptions(persister, getVersion());
  await persistQueryClientSave({ queryClient: before, ...options });
  return { before, after: newClient(), store, entries, writes, options, persister };
}

/** What each render of the screen showed, to see what its very first render read. */
const shown: string[] = [];

function DeliveriesScreen() {
  const { data, error } = useDeliveriesOf('u1');
  const deliveries = data?.livraisons_a_venir;
  // Pushed during render, so the first element is what the screen read before any effect or fetch
  // could change it.
  shown.push(deliveries?.map((delivery) => delivery.numcommande).join(',') ?? 'vide');
  return (
    <>
      <Text>{deliveries?.map((delivery) => delivery.numcommande).join(',') ?? 'vide'}</Text>
      {error ? <Text>erreur</Text> : null}
    </>
  );
}

/**
 * Renders under the app's cache provider and waits until its saved copy is back: the screens
 * mount only then, and on a busy machine that can take longer than a query's default wait.
 */
async function renderRestored(ui: React.ReactElement) {
  const view = render(ui);
  await waitFor(() => expect(screen.queryByTestId('query-cache-restoring')).toBeNull(), {
    timeout: 15_000,
  });
  return view;
}

beforeEach(async () => {
  await storeCredentials('tok-1');
});
afterEach(() => {
  // splice(0) empties the shared arrays in place, so the next test starts from nothing.
  shown.splice(0);
  clients.splice(0).forEach((client) => client.clear());
  // Some tests switch to fake timers, and a failing one would not switch back by itself.
  jest.useRealTimers();
});

describe('saved cache', () => {
  it('shows the saved data after a restart without network, and keeps it when the fetch fails', async () => {
    const restart = await saveThenRestart((client) =>
      client.setQueryData(
        deliveriesKey('u1'),
        { livraisons_a_venir: [{ numcommande: 'C-17' }], livraisons_passees: [] },
        {
          updatedAt: Date.now() - TWO_HOURS,
        },
      ),
    );
    // Any request the restored screen makes fails as if the device were offline.
    const fetchMock = serve(() => new TypeError('Network request failed'));
    await renderRestored(
      <AppQueryProvider client={restart.after} persister={restart.options.persister}>
        <DeliveriesScreen />
      </AppQueryProvider>,
    );
    expect(await screen.findByText('C-17')).toBeTruthy();
    // The very first render must already have the saved data; "vide" here would mean a flash of an
    // empty screen.
    expect(shown[0]).toBe('C-17');
    expect(await screen.findByText('erreur')).toBeTruthy();
    // The failed fetch adds an error next to the data and does not take the data away.
    expect(screen.getByText('C-17')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('still saves the data of an entry whose new fetch failed, and restores it as data', async () => {
    const cached = { livraisons_a_venir: [{ numcommande: 'C-17' }], livraisons_passees: [] };
    const { entries, store } = memoryStore();
    const options = cachePersistOptions(createCachePersister(store), getVersion());
    const [before, after] = [newClient(), newClient()];
    before.setQueryData(deliveriesKey('u1'), cached, { updatedAt: Date.now() - TWO_HOURS });
    // fetchQuery has to run its function here, since the data is two hours old. The rejection is
    // swallowed because only the state it leaves behind matters.
    await before
      .fetchQuery({
        queryKey: deliveriesKey('u1'),
        queryFn: () => Promise.reject(new TypeError('Network request failed')),
      })
      .catch(() => undefined);
    // The entry now has both data and an error. React Query by default saves only queries in the
    // success state, so without a rule of its own the app would lose this data at the next save.
    expect(before.getQueryState(deliveriesKey('u1'))?.status).toBe('error');

    await persistQueryClientSave({ queryClient: before, ...options });
    // The error is left out of the saved text, so the entry comes back as plain data.
    expect(entries.get(QUERY_CACHE_STORAGE_KEY)).not.toContain('"status":"error"');
    await persistQueryClientRestore({ queryClient: after, ...options });

    expect(after.getQueryData(deliveriesKey('u1'))).toEqual(cached);
    expect(after.getQueryState(deliveriesKey('u1'))).toMatchObject({
      status: 'success',
      error: null,
    });
  });

  it('asks again at restart for an entry whose last fetch was refused, even when its data is recent', async () => {
    const { store } = memoryStore();
    const options = cachePersistOptions(createCachePersister(store), getVersion());
    const [before, after] = [newClient(), newClient()];
    before.setQueryData(deliveriesKey('u1'), { livraisons_a_venir: [], livraisons_passees: [] });
    // The data was set a moment ago, so staleTime 0 is needed to make the fetch run at all.
    await before
      .fetchQuery({
        queryKey: deliveriesKey('u1'),
        queryFn: () => Promise.reject(new ApiError(UNVALIDATED_APP_CONDITION_ERROR, 412)),
        staleTime: 0,
      })
      .catch(() => undefined);
    await persistQueryClientSave({ queryClient: before, ...options });

    const fetchMock = serve(() => ({ status: 412, body: '' }));
    await renderRestored(
      <AppQueryProvider client={after} persister={options.persister}>
        <DeliveriesScreen />
      </AppQueryProvider>,
    );
    // The saved copy carries no error, so this one can only come from a new request. Were the
    // entry restored as fresh, the refusal would stay hidden behind its data.
    expect(await screen.findByText('erreur')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('matches the same reset filters before and after a restart', async () => {
    // A key built with missing arguments. JSON writes an undefined array element as null, so a key
    // that held undefined would come back different and a filter built the same way would miss it.
    const bare = contractsKey(undefined, undefined, undefined, 'u1');
    const restart = await saveThenRestart((client) => {
      client.setQueryData(bare, { contrats: [] });
      client.setQueryData(contractsKey(['BT'], 'M1', 2024, 'u1'), { contrats: [] });
    });
    await persistQueryClientRestore({ queryClient: restart.after, ...restart.options });

    for (const client of [restart.before, restart.after]) {
      const cache = client.getQueryCache();
      // The bare key matches its own entry only, not the one for 2024, while the key without
      // arguments matches both. Both clients must agree on this.
      expect(cache.findAll({ queryKey: bare })).toHaveLength(1);
      expect(cache.findAll({ queryKey: contractsKey() })).toHaveLength(2);
    }
  });

  it('writes at most twice for a burst of changes within one second', async () => {
    jest.useFakeTimers();
    const { store, entries, writes } = memoryStore();
    const client = newClient();
    const options = cachePersistOptions(createCachePersister(store), '1.0.0');
    const unsubscribe = persistQueryClientSubscribe({ queryClient: client, ...options });

    // The changes all happen in one go, with no timer able to run between them.
    for (let change = 1; change <= 1000; change += 1) {
      client.setQueryData(deliveriesKey('u1'), { change });
    }
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    unsubscribe();

    expect(writes.length).toBeGreaterThanOrEqual(1);
    expect(writes.length).toBeLessThanOrEqual(2);
    // Fewer writes must not mean older data: the last of the 1000 changes has to be in the saved
    // text.
    expect(entries.get(QUERY_CACHE_STORAGE_KEY)).toContain('"change":1000');
  });

  it('restores the same cache after saves that rewrite only what changed', async () => {
    jest.useFakeTimers();
    const { store, entries } = memoryStore();
    const options = cachePersistOptions(createCachePersister(store), getVersion());
    const [before, after] = [newClient(), newClient()];
    const save = async () => {
      // Not awaited yet: the save waits on a timer, and with fake timers it would never end unless
      // the clock is moved first.
      const saving = persistQueryClientSave({ queryClient: before, ...options });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(SAVE_THROTTLE_MS);
      });
      await saving;
    };
    // page(2) gives page 2 with the single item "Silo 2".
    const page = (from: number) => ({ page: from, result: [{ id: from, nom: `Silo ${from}` }] });
    const sites = ['sites', 'u1'];
    const removed = contractsKey(undefined, undefined, 2024, 'u1');
    before.setQueryData(deliveriesKey('u1'), { livraisons_a_venir: [{ numcommande: 'C-1' }] });
    before.setQueryData(contractsKey(undefined, undefined, 2025, 'u1'), { contrats: ['K-1'] });
    before.setQueryData(removed, { contrats: ['K-0'] });
    before.setQueryData(sites, { pages: [page(1)], pageParams: [1] });
    await save();

    // Between the two saves each kind of change happens once: an entry gets new data, a paged one
    // grows, one is removed and one fails to refresh. A save that reuses earlier text must get all
    // four right.
    before.setQueryData(deliveriesKey('u1'), { livraisons_a_venir: [{ numcommande: 'C-2' }] });
    // The first page is carried over as it was and only the second is new, as when a list is
    // scrolled further.
    before.setQueryData<{ pages: unknown[]; pageParams: number[] }>(sites, (data) => ({
      pages: [...data!.pages, page(2)],
      pageParams: [...data!.pageParams, 2],
    }));
    before.removeQueries({ queryKey: removed, exact: true });
    // The failure changes the state of the entry but not its data, which must survive the second
    // save.
    await before
      .fetchQuery({
        queryKey: contractsKey(undefined, undefined, 2025, 'u1'),
        queryFn: () => Promise.reject(new TypeError('Network request failed')),
        staleTime: 0,
      })
      .catch(() => undefined);
    await save();
    await persistQueryClientRestore({ queryClient: after, ...options });

    // Sorted, because the order of entries in the cache is not part of what must be kept.
    const keys = (client: QueryClient) =>
      client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryHash)
        .sort();
    expect(keys(after)).toEqual(keys(before));
    // Text reused from the first save must not bring back the entry removed since.
    expect(after.getQueryData(removed)).toBeUndefined();
    for (const query of before.getQueryCache().getAll()) {
      expect(after.getQueryData(query.queryKey)).toEqual(query.state.data);
    }
    expect(after.getQueryData(deliveriesKey('u1'))).toEqual({
      livraisons_a_venir: [{ numcommande: 'C-2' }],
    });
    expect(after.getQueryState(contractsKey(undefined, undefined, 2025, 'u1'))).toMatchObject({
      status: 'success',
      data: { contrats: ['K-1'] },
    });
    expect(entries.get(QUERY_CACHE_STORAGE_KEY)).not.toContain('"status":"error"');
  });

  describe('a store that keeps the saved copy in parts (the browser seals each one)', () => {
    function partsStore() {
      const kept = new Map<string, string[]>();
      const store: TextStore = {
        read: async () => null,
        // Writing the whole text is an error here, so the test fails if the persister does not use
        // the parts.
        write: async () => {
          throw new Error('the whole text was written');
        },
        remove: async (key) => {
          kept.delete(key);
        },
        writeParts: async (key, parts) => {
          kept.set(key, parts);
          // true tells the persister that the save was taken; a test further down shows what false
          // does.
          return true;
        },
        // Each part is its own promise, so one part can fail to open while the others succeed.
        readParts: async (key) => kept.get(key)?.map(async (part) => part) ?? null,
      };
      return { store, kept };
    }
    const accented = { livraisons_a_venir: [{ numcommande: 'C-1', lib: 'Blé — 12 € 🌾 \ud800' }] };

    it('writes one part a query, in ASCII only, and restores every character as it was', async () => {
      const { store, kept } = partsStore();
      const options = cachePersistOptions(createCachePersister(store), getVersion());
      const [before, after] = [newClient(), newClient()];
      before.setQueryData(deliveriesKey('u1'), accented);
      before.setQueryData(contractsKey(undefined, undefined, 2025, 'u1'), { contrats: ['K-1'] });
      await persistQueryClientSave({ queryClient: before, ...options });

      const parts = kept.get(QUERY_CACHE_STORAGE_KEY) ?? [];
      // Two queries give three parts: one each, and one more for the rest of the saved copy.
      expect(parts).toHaveLength(3);
      // Anything beyond ASCII must have been escaped before it reaches the store.
      for (const part of parts) expect(part).toMatch(/^[\x00-\x7e]*$/);
      await persistQueryClientRestore({ queryClient: after, ...options });
      expect(after.getQueryData(deliveriesKey('u1'))).toEqual(accented);
      expect(after.getQueryData(contractsKey(undefined, undefined, 2025, 'u1'))).toEqual({
        contrats: ['K-1'],
      });
    });

    it('drops a saved copy of which one part cannot be opened, and starts empty', async () => {
      const { store, kept } = partsStore();
      const options = cachePersistOptions(createCachePersister(store), getVersion());
      const before = newClient();
      before.setQueryData(deliveriesKey('u1'), accented);
      await persistQueryClientSave({ queryClient: before, ...options });
      // The first part still opens and the second is refused with the error that Web Crypto raises
      // when decryption fails. Half a cache must not be restored.
      store.readParts = async (key) => [
        Promise.resolve(kept.get(key)![0]),
        Promise.reject(new DOMException('', 'OperationError')),
      ];
      // The drop is logged, so the sink is silenced for the restore and put back afterwards.
      const previousSink = setLogSink(() => undefined);
      const after = newClient();
      await persistQueryClientRestore({ queryClient: after, ...options });
      setLogSink(previousSink);
      expect(after.getQueryCache().getAll()).toHaveLength(0);
      // The unreadable copy is also removed, so the next start does not meet it again.
      expect(kept.has(QUERY_CACHE_STORAGE_KEY)).toBe(false);
    });
  });

  it.each([
    ['refuses the write', false],
    ['says beforehand how long a text it takes', true],
  ])('keeps the newer half of the entries when the store is full and %s', async (_name, says) => {
    const { store, entries } = memoryStore();
    const tried: number[] = [];
    // Holds 5000 characters and records the length of each attempt, refused ones included. Four
    // entries of 2000 characters do not fit, but two do.
    const limitedStore = {
      ...store,
      write: async (key: string, value: string) => {
        tried.push(value.length);
        if (value.length > 5000) throw new Error('QuotaExceededError');
        await store.write(key, value);
      },
      ...(says && { maxLength: 5000 }),
    };
    const options = cachePersistOptions(createCachePersister(limitedStore), getVersion());
    const [before, after] = [newClient(), newClient()];
    for (const [index, year] of [2021, 2022, 2023, 2024].entries()) {
      // The index sets the age: 2021 is eight hours old and 2024 two hours old. Halving by age
      // must therefore keep 2023 and 2024.
      before.setQueryData(
        contractsKey(undefined, undefined, year, 'u1'),
        { contrats: [`K-${year}`.padEnd(2000, '.')] },
        { updatedAt: Date.now() - (4 - index) * TWO_HOURS },
      );
    }
    await persistQueryClientSave({ queryClient: before, ...options });
    await persistQueryClientRestore({ queryClient: after, ...options });

    // The year is the fourth element of a contracts key.
    const years = after
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey[3]);
    expect(years.sort()).toEqual([2023, 2024]);
    expect(entries.get(QUERY_CACHE_STORAGE_KEY)).toContain('K-2024');
    // A store that says how much it takes is not handed a text it would refuse.
    expect(tried.length).toBe(says ? 1 : 2);
  });

  it('does not write back a save still under way when the saved copy is removed', async () => {
    const { store, entries } = memoryStore();
    const persister = createCachePersister(store);
    const client = newClient();
    // Thirty entries give the save enough steps to be caught in the middle.
    for (let year = 2000; year < 2030; year += 1) {
      client.setQueryData(contractsKey(undefined, undefined, year, 'u1'), { contrats: [year] });
    }
    // A slow phone: every step of the save takes its whole slice.
    let clock = Date.now();
    // Each reading of the clock moves it on by a full slice, so the time allowed for a stretch of
    // work is used up at every check.
    jest.spyOn(Date, 'now').mockImplementation(() => (clock += SAVE_SLICE_MS));
    try {
      const saving = persistQueryClientSave({
        queryClient: client,
        ...cachePersistOptions(persister, getVersion()),
      });
      // Lets the save get under way before the removal; without this turn the test would only
      // cover a save that had not started.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await persister.removeClient();
      // The save has to settle even though its copy was removed, otherwise the test would hang
      // here.
      await saving;
    } finally {
      // In a finally block, so a failure cannot leave the later tests with a clock that jumps.
      jest.restoreAllMocks();
    }
    expect(entries.has(QUERY_CACHE_STORAGE_KEY)).toBe(false);
  });

  // Three ways to be unusable: JSON cut short, text that is no JSON, and valid JSON of the wrong
  // shape. The last one parses without error, so parsing alone is not enough of a check.
  it.each([
    ['truncated', '{"buster":"app-1","timestamp":17'],
    ['not JSON', 'plain text'],
    ['not a saved cache', '{"queries":[]}'],
  ])('drops a %s saved cache at start and starts empty', async (_name, text) => {
    const logged: string[] = [];
    const previousSink = setLogSink((...parts) => logged.push(parts.map(String).join(' ')));
    const { store, entries } = memoryStore({ [QUERY_CACHE_STORAGE_KEY]: text });
    serve(() => ({
      body: { livraisons_a_venir: [{ numcommande: 'C-2' }], livraisons_passees: [] },
    }));

    await renderRestored(
      <AppQueryProvider client={newClient()} persister={createCachePersister(store)}>
        <DeliveriesScreen />
      </AppQueryProvider>,
    );
    // C-2 exists only in the server's answer, so seeing it proves that the screen went on to
    // fetch.
    expect(await screen.findByText('C-2')).toBeTruthy();
    setLogSink(previousSink);
    expect(logged.some((line) => line.startsWith('Saved query cache dropped:'))).toBe(true);
    // Either outcome is accepted: the copy is gone, or a new save has already taken its place.
    expect(entries.get(QUERY_CACHE_STORAGE_KEY) ?? '').not.toContain(text);
  });

  it('clearQueryCache empties the cache and its saved copy at once', async () => {
    const restart = await saveThenRestart((client) =>
      client.setQueryData(deliveriesKey('u1'), {
        livraisons_a_venir: [{ numcommande: 'C-17' }],
        livraisons_passees: [],
      }),
    );
    expect(restart.entries.has(QUERY_CACHE_STORAGE_KEY)).toBe(true);

    // The assertions follow with no timer in between: awaiting the call must be enough to have the
    // copy gone.
    await clearQueryCache(restart.before, restart.persister);
    expect(restart.before.getQueryCache().getAll()).toHaveLength(0);
    expect(restart.entries.has(QUERY_CACHE_STORAGE_KEY)).toBe(false);
  });

  it('empties the saved copy soon after every entry is removed (sign-out)', async () => {
    jest.useFakeTimers();
    const { store, entries } = memoryStore();
    const client = newClient();
    const options = cachePersistOptions(createCachePersister(store), '1.0.0');
    const unsubscribe = persistQueryClientSubscribe({ queryClient: client, ...options });
    client.setQueryData(deliveriesKey('u1'), {
      livraisons_a_venir: [{ numcommande: 'C-17' }],
      livraisons_passees: [],
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500);
    });
    // Shows that the data did reach the store, without which the last check would prove nothing.
    expect(entries.get(QUERY_CACHE_STORAGE_KEY)).toContain('C-17');

    // Only the cache is emptied here. The subscription must notice it and save the empty state
    // over the old one.
    client.removeQueries();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500);
    });
    unsubscribe();
    expect(entries.get(QUERY_CACHE_STORAGE_KEY)).not.toContain('C-17');
  });

  describe('a session that ends', () => {
    // Builds by hand what React Query passes to a persister, so persistClient can be called
    // without the save helper around it.
    const snapshotOf = (client: QueryClient) => ({
      buster: '',
      timestamp: Date.now(),
      clientState: dehydrate(client),
    });
    const filled = () => {
      const client = newClient();
      client.setQueryData(deliveriesKey('u1'), {
        livraisons_a_venir: [{ numcommande: 'C-17' }],
        livraisons_passees: [],
      });
      return client;
    };
    // These tests run on real timers, so the wait goes a little past the throttle to let any late
    // write show itself.
    const afterThrottle = () => new Promise((done) => setTimeout(done, SAVE_THROTTLE_MS + 300));

    it.each(['startSession', 'endSession'] as const)(
      'lets no save begun before %s land after it',
      async (change) => {
        const { store, entries } = memoryStore();
        const persister = createCachePersister(store);
        // Deliberately not awaited: the save must still be pending when the session changes.
        void persister.persistClient(snapshotOf(filled()));
        // Starting a session cancels a pending save just as ending one does, so data from before
        // cannot land in the new session's copy.
        await persister[change]();
        await afterThrottle();
        expect(entries.has(QUERY_CACHE_STORAGE_KEY)).toBe(false);
      },
    );

    it('drops a save the store refuses for an ended session, without trying a smaller one', async () => {
      const writes: string[] = [];
      const persister = createCachePersister({
        read: async () => null,
        write: async (_key, value) => {
          writes.push(value);
          // false is a refusal, not a lack of room. A store that is full throws instead, and that
          // is what leads to a second, smaller attempt.
          return false;
        },
        remove: async () => undefined,
      });
      await persister.persistClient(snapshotOf(filled()));
      await afterThrottle();
      // One write and no more: a smaller copy would belong to the same ended session.
      expect(writes).toHaveLength(1);
    });
  });

  it('starts empty when the saved copy comes from another app version', async () => {
    const restart = await saveThenRestart((client) =>
      client.setQueryData(deliveriesKey('u1'), {
        livraisons_a_venir: [{ numcommande: 'C-17' }],
        livraisons_passees: [],
      }),
    );
    // The copy was saved under the real version, so the buster no longer matches. React Query then
    // discards it, since another version may expect data of another shape.
    await persistQueryClientRestore({
      queryClient: restart.after,
      ...cachePersistOptions(restart.options.persister, 'another-version'),
    });
    expect(restart.after.getQueryData(deliveriesKey('u1'))).toBeUndefined();
    // Polled, so the check holds whether or not the restore waits for the removal to finish.
    await waitFor(() => expect(restart.entries.has(QUERY_CACHE_STORAGE_KEY)).toBe(false));
  });
});
