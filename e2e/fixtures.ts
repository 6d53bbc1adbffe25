import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import path from 'node:path';
import { checkA11y } from './a11y';
import { startDemoServer } from './demoServer';
import { E2E_DIST } from './global-setup';

export { checkA11y };

export const DEMO_PASSWORD = 'demo1234';

type FailureOverride = {
  /** Exact path or path prefix, under /coop (for example "/coop/app/brelune/infos"). */
  operation: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  nonJson?: boolean;
  times?: number;
  /** The request is handled (a sale recorded) before this answer replaces the real one. */
  recordFirst?: boolean;
};

export type ServerControl = {
  fail(override: FailureOverride): Promise<void>;
  reset(): Promise<void>;
  euronextHours(open: boolean): Promise<void>;
  /** The server forgets every session, as when they expire or are revoked. */
  forgetSessions(): Promise<void>;
  /** How many sites the silo list holds (the demo has 66). */
  siteCount(count: number): Promise<void>;
};

type Fixtures = { control: ServerControl; a11yAtEnd: void };
type WorkerFixtures = { demoServerUrl: string };

export const test = base.extend<Fixtures, WorkerFixtures>({
  // Each worker has a demo server of its own, on the one build: flows running side by side
  // never see each other's sales, sessions or failures.
  demoServerUrl: [
    async ({}, use) => {
      const dist = path.resolve(__dirname, '..', E2E_DIST);
      const server = await startDemoServer(dist, ['--test-control']);
      await use(server.url);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  // Every page a flow visits runs under the server's Content-Security-Policy:
  // anything it blocks is a fault of the app, and fails the flow.
  page: async ({ page }, use) => {
    const violations: string[] = [];
    await page.exposeBinding('__reportPolicyViolation', (_source, text: string) => {
      violations.push(text);
    });
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = (window as unknown as Record<string, (text: string) => void>)
          .__reportPolicyViolation;
        report(`${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}`);
      });
    });
    await use(page);
    expect(violations, 'Content-Security-Policy violations').toEqual([]);
  },
  baseURL: async ({ demoServerUrl }, use) => {
    await use(demoServerUrl);
  },
  // Every flow starts on fresh demo data, whether it drives the control or not.
  control: [
    async ({ request, baseURL }, use) => {
      const post = async (path: string, data: unknown) => {
        const answer = await request.post(`${baseURL}/__control/${path}`, { data });
        expect(answer.ok(), `control ${path}`).toBeTruthy();
      };
      const control: ServerControl = {
        fail: (override) => post('fail', { times: 1, ...override }),
        reset: () => post('reset', {}),
        euronextHours: (open) => post('euronext-hours', { open }),
        forgetSessions: () => post('forget-sessions', {}),
        siteCount: (count) => post('sites', { count }),
      };
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  // Whatever a flow ends on is checked with axe; flows call checkA11y for the screens and
  // modals they pass through.
  a11yAtEnd: [
    async ({ page }, use, testInfo) => {
      await use();
      if (testInfo.status === testInfo.expectedStatus && !page.isClosed()) {
        await checkA11y(page, `the last screen of "${testInfo.title}"`);
      }
    },
    { auto: true },
  ],
});

export { expect };

/** Signs in through the login screen (at `start`, the app's own address by default). */
export async function signIn(page: Page, login: string, password = DEMO_PASSWORD, start = '/') {
  await page.goto(start);
  await expect(page.getByTestId('login-input')).toBeVisible();
  await checkA11y(page, 'the login');
  await page.getByTestId('login-input').fill(login);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-2')).toBeVisible();
  await checkA11y(page, `the first screen after signing in as ${login}`);
}

/** Opens the reset link of the last password mail the demo server sent to `login`. */
export async function openResetLink(
  page: Page,
  request: APIRequestContext,
  baseURL: string | undefined,
  login: string,
) {
  const answer = await request.get(`${baseURL}/__control/mails`);
  const { mails } = (await answer.json()) as { mails: { login: string; webLink: string }[] };
  const mail = mails.find((m) => m.login === login);
  expect(mail).toBeTruthy();
  const link = new URL(mail!.webLink);
  await page.goto(link.pathname + link.search);
}

// Where the app saves its query cache in the browser: IndexedDB, or localStorage before.
const SAVED_CACHE_KEY = 'BRELUNE_QUERY_CACHE';
const TEXTS_DB = { name: 'brelune-texts', store: 'texts' };

/**
 * Everything the app keeps in the browser, as text: localStorage's entries and every record of
 * every IndexedDB database, bytes read as UTF-8, so that a text kept in the clear shows in it.
 */
export function storedTexts(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const asText = (value: unknown): unknown => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes =
          value instanceof ArrayBuffer
            ? new Uint8Array(value)
            : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        return new TextDecoder().decode(bytes);
      }
      if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) return 'CryptoKey';
      return value;
    };
    const records: unknown[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await request(indexedDB.open(name));
      for (const store of Array.from(db.objectStoreNames)) {
        records.push(...(await request(db.transaction(store).objectStore(store).getAll())));
      }
      db.close();
    }
    return JSON.stringify([...Object.entries(localStorage), ...records], (_key, value) =>
      asText(value),
    );
  });
}

/** The saved query cache, read as the app reads it: opened with the browser's own key. */
function savedCache(page: Page): Promise<unknown> {
  return page.evaluate(
    async ({ key, name, store }) => {
      const request = <T>(req: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
      const open = indexedDB.open(name);
      // Opened before the app: made as the app makes it.
      open.onupgradeneeded = () => open.result.createObjectStore(store);
      const db = await request(open);
      let saved: unknown;
      if (db.objectStoreNames.contains(store)) {
        saved = await request(db.transaction(store).objectStore(store).get(key));
      }
      db.close();
      if (saved && typeof saved === 'object' && 'parts' in saved) {
        const keys = await request(indexedDB.open('brelune-secure-store'));
        const cryptoKey = await request(
          keys.transaction('keys').objectStore('keys').get('token-key'),
        );
        keys.close();
        type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };
        const [head, ...queries] = await Promise.all(
          (saved as { parts: Sealed[] }).parts.map(async ({ iv, data }) => {
            const plain = await crypto.subtle.decrypt(
              { name: 'AES-GCM', iv },
              cryptoKey as CryptoKey,
              data,
            );
            return JSON.parse(new TextDecoder().decode(plain));
          }),
        );
        return queries.length === 0
          ? head
          : { ...head, clientState: { ...head.clientState, queries } };
      }
      return JSON.parse(typeof saved === 'string' ? saved : (localStorage.getItem(key) ?? 'null'));
    },
    { key: SAVED_CACHE_KEY, ...TEXTS_DB },
  );
}

/** The saved query cache as text, opened with the browser's key; null when none is saved. */
export async function savedCacheText(page: Page): Promise<string | null> {
  const saved = await savedCache(page);
  return saved === null ? null : JSON.stringify(saved);
}

/** Puts the saved query cache back where versions before IndexedDB kept it: localStorage. */
export async function moveSavedCacheToLocalStorage(page: Page) {
  const text = JSON.stringify(await savedCache(page));
  await page.evaluate(
    async ({ key, name, store, text }) => {
      const open = indexedDB.open(name);
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const transaction = db.transaction(store, 'readwrite');
      transaction.objectStore(store).delete(key);
      await new Promise((resolve, reject) => {
        transaction.oncomplete = resolve;
        transaction.onerror = () => reject(transaction.error);
      });
      db.close();
      localStorage.setItem(key, text);
    },
    { key: SAVED_CACHE_KEY, ...TEXTS_DB, text },
  );
}

/** Whether localStorage holds a saved query cache. */
export const savedCacheInLocalStorage = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key) !== null, SAVED_CACHE_KEY);

/** Waits until the saved query cache, written at most once a second, holds an answer for each query named. */
export async function waitForSavedQueries(page: Page, names: string[]) {
  type Saved = { clientState?: { queries?: { queryKey: unknown[]; state: { status: string } }[] } };
  await expect
    .poll(
      async () => {
        const saved = (await savedCache(page)) as Saved | null;
        const queries = saved?.clientState?.queries ?? [];
        return queries.filter((q) => q.state.status === 'success').map((q) => q.queryKey[0]);
      },
      { message: 'the saved query cache' },
    )
    .toEqual(expect.arrayContaining(names));
}

const OFFLINE_FLAG = 'e2e-offline';

/**
 * Cuts the browser's network, for this page and for the documents it loads next. Chromium's
 * offline emulation fails every request but leaves navigator.onLine true in a reloaded document,
 * where a real offline browser reports false: the page is told as the browser would tell it.
 */
export async function goOffline(page: Page) {
  await page.addInitScript((flag) => {
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => sessionStorage.getItem(flag) !== '1',
    });
  }, OFFLINE_FLAG);
  await page.evaluate((flag) => sessionStorage.setItem(flag, '1'), OFFLINE_FLAG);
  await page.context().setOffline(true);
}

/** Gives the network back, and tells the page as the browser would. */
export async function goOnline(page: Page) {
  await page.context().setOffline(false);
  await page.evaluate((flag) => {
    sessionStorage.removeItem(flag);
    // Browsers tell through the connection's change where they have one, else on the window.
    const connection = (navigator as Navigator & { connection?: EventTarget }).connection;
    connection?.dispatchEvent(new Event('change'));
    window.dispatchEvent(new Event('online'));
  }, OFFLINE_FLAG);
}

/** Opens a kit select by its test id and picks one of its items by its test id. */
/**
 * Closes the failure toast a screen may show over the page for its 5 s, as a user would before
 * pressing what is under it: a press while it closes would reach neither.
 */
export async function closeToasts(page: Page) {
  const close = page.getByTestId('toast-close').filter({ visible: true });
  if ((await close.count()) > 0)
    await close
      .first()
      .click({ timeout: 2000 })
      .catch(() => undefined);
  await expect(page.locator('[data-testid^="toast-"]').filter({ visible: true })).toHaveCount(0);
}

export async function pickOption(page: Page, select: string, item: string) {
  await page.getByTestId(select).click();
  await page.getByTestId(item).click();
}

/** Species and production by their rows, once the species have come (the hint says they have). */
export async function chooseSpeciesAndProduction(page: Page, speciesRow = 0, productionRow = 0) {
  await expect(page.getByTestId('species-hint')).toBeVisible();
  await pickOption(page, 'species-select', `species-option-${speciesRow}`);
  await pickOption(page, 'production-select', `production-option-${productionRow}`);
}

/** A mouse drag down from the top of a scrolling page, as a finger pulls it. */
export async function pullDown(page: Page, testId: string) {
  const scroller = page.getByTestId(testId);
  // A page pulls only from its top. A focused field may scroll it (smoothly, so it may still be
  // moving): let go of the field, and wait for the page to be back at its top.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await expect.poll(() => scroller.evaluate((node) => node.scrollTop)).toBe(0);
  const box = await scroller.boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 60, { steps: 5 });
  await page.mouse.move(x, y + 160, { steps: 5 });
  await page.mouse.up();
}
