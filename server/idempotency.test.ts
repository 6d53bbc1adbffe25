/** @jest-environment node */
import { IdempotentWrites, IDEMPOTENCY_LIFETIME_MS } from './core/idempotency';
import { preDeliveryOffer, startHarness, type DemoHarness } from './testSupport';

// A write sent twice with the key its sender gave it is recorded once.

let demo: DemoHarness;
let year: number;
const tokens: Record<string, string> = {};
const FARMERS = { agriculteur: 'F104215', majeure: 'F127350' } as const;
type Login = keyof typeof FARMERS;

beforeAll(async () => {
  demo = await startHarness();
  for (const login of Object.keys(FARMERS)) tokens[login] = await demo.signIn(login);
  await demo.useToken(tokens.agriculteur);
  year = (await demo.api.getRecoltes(FARMERS.agriculteur))!.find((y) => y.defaut)!.annee;
});
beforeEach(() => demo.control('/reset'));
afterAll(() => demo.close());

/** The body of a sale before delivery of `quantite` t of the farmer's first production. */
async function offerBody(login: Login, quantite: number) {
  await demo.useToken(tokens[login]);
  const uid = FARMERS[login];
  const { body, production } = await preDeliveryOffer(demo, { uid, annee: year + 1, quantite });
  return { uid, body: JSON.stringify(body), production: production.code };
}

function sell(login: Login, sale: { uid: string; body: string }, key?: string) {
  return demo.request(`/coop/app/brelune/valider_vente/${sale.uid}`, {
    method: 'POST',
    token: tokens[login],
    headers: { 'Content-Type': 'application/json', ...(key ? { 'Idempotency-Key': key } : {}) },
    body: sale.body,
  });
}

async function remaining(login: Login, production: string) {
  const answer = await demo.request(
    `/__control/commitment?login=${login}&annee=${year + 1}&production=${production}`,
  );
  return ((await answer.json()) as { remaining: number | null }).remaining;
}

describe('a write with an Idempotency-Key', () => {
  it('sent twice with the same body is recorded once and answered the same', async () => {
    const sale = await offerBody('agriculteur', 5);
    const before = await remaining('agriculteur', sale.production);
    const first = await sell('agriculteur', sale, 'cle-1');
    const again = await sell('agriculteur', sale, 'cle-1');
    expect(first.status).toBe(200);
    expect(again.status).toBe(200);
    expect(await again.text()).toBe(await first.text());
    expect(await remaining('agriculteur', sale.production)).toBe(before! - 5);
  });

  it('sent twice at once is recorded once', async () => {
    const sale = await offerBody('agriculteur', 5);
    const before = await remaining('agriculteur', sale.production);
    const answers = await Promise.all([1, 2, 3].map(() => sell('agriculteur', sale, 'cle-2')));
    const texts = await Promise.all(answers.map((answer) => answer.text()));
    expect(new Set(texts).size).toBe(1);
    expect(await remaining('agriculteur', sale.production)).toBe(before! - 5);
  });

  it('with another body is refused with 422 and records nothing', async () => {
    const sale = await offerBody('agriculteur', 5);
    const other = await offerBody('agriculteur', 6);
    const before = await remaining('agriculteur', sale.production);
    await sell('agriculteur', sale, 'cle-3');
    const refused = await sell('agriculteur', other, 'cle-3');
    expect(refused.status).toBe(422);
    expect(((await refused.json()) as { ExceptionMessage: string }).ExceptionMessage).toMatch(
      /même identifiant.*contenu différent/,
    );
    expect(await remaining('agriculteur', sale.production)).toBe(before! - 5);
  });

  it('is kept apart for each farmer: the same key from another farmer is his own sale', async () => {
    const mine = await offerBody('agriculteur', 5);
    const theirs = await offerBody('majeure', 5);
    const theirsBefore = await remaining('majeure', theirs.production);
    await sell('agriculteur', mine, 'cle-partagee');
    const answer = await sell('majeure', theirs, 'cle-partagee');
    expect(answer.status).toBe(200);
    expect(((await answer.json()) as { retours: { code: string }[] }).retours[0].code).toBe('I');
    expect(await remaining('majeure', theirs.production)).toBe(theirsBefore! - 5);
  });

  it('without a key, each request is a sale of its own; a malformed key is a 400', async () => {
    const sale = await offerBody('agriculteur', 5);
    const before = await remaining('agriculteur', sale.production);
    await sell('agriculteur', sale);
    await sell('agriculteur', sale);
    expect(await remaining('agriculteur', sale.production)).toBe(before! - 10);
    expect((await sell('agriculteur', sale, 'é'.repeat(3))).status).toBe(400);
  });

  it('recorded then answered 500 (test control): the repeat gets the recorded answer', async () => {
    const sale = await offerBody('agriculteur', 5);
    const before = await remaining('agriculteur', sale.production);
    await demo.control('/fail', {
      path: '/coop/app/brelune/valider_vente',
      status: 500,
      body: { ExceptionMessage: 'Erreur simulée' },
      recordFirst: true,
    });
    expect((await sell('agriculteur', sale, 'cle-4')).status).toBe(500);
    const again = await sell('agriculteur', sale, 'cle-4');
    expect(((await again.json()) as { retours: { code: string }[] }).retours[0].code).toBe('I');
    expect(await remaining('agriculteur', sale.production)).toBe(before! - 5);
  });
});

describe('the kept answers', () => {
  it('are forgotten after 24 hours, and a failed write keeps nothing', async () => {
    let now = 0;
    const writes = new IdempotentWrites(() => now);
    let runs = 0;
    const write = () => {
      runs += 1;
      return Promise.resolve({ json: runs });
    };
    await writes.run('F1', 'k', 'body', write);
    await writes.run('F1', 'k', 'body', write);
    expect(runs).toBe(1);
    now = IDEMPOTENCY_LIFETIME_MS + 1;
    await writes.run('F1', 'k', 'body', write);
    expect(runs).toBe(2);

    await expect(
      writes.run('F1', 'failing', 'body', () => Promise.reject(new Error('refused'))),
    ).rejects.toThrow('refused');
    await writes.run('F1', 'failing', 'body', write);
    expect(runs).toBe(3);
  });
});
