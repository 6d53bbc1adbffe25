import { test as base, expect, type Page } from '@playwright/test';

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
};

export type ServerControl = {
  fail(override: FailureOverride): Promise<void>;
  reset(): Promise<void>;
  euronextHours(open: boolean): Promise<void>;
  /** How many sites the silo list holds (the demo has 66). */
  siteCount(count: number): Promise<void>;
};

type Fixtures = { control: ServerControl };

export const test = base.extend<Fixtures>({
  // The demo server's address is known only once the global setup has started it.
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL);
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
        siteCount: (count) => post('sites', { count }),
      };
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

export { expect };

/** Signs in through the login screen and waits for the home tabs. */
export async function signIn(page: Page, login: string, password = DEMO_PASSWORD) {
  await page.goto('/');
  await page.getByTestId('login-input').fill(login);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-2')).toBeVisible();
}
