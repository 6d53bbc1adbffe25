import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

// The server's answers with members of the wrong kind: dates as numbers, texts as numbers,
// numbers as texts, identities as records. Every screen shows what did read, says in French
// what did not, and never leaves a label without its value nor a number where a text belongs.

/** What a text sent as a number carries: it must never show. */
const NUMBER_FOR_TEXT = 777777;
/** A date sent as a number. */
const NUMBER_FOR_DATE = 20270105;

type Json = Record<string, unknown>;
type Breaker = (body: Json) => void;

const each = (list: unknown, change: (entry: Json, index: number) => void) => {
  if (Array.isArray(list)) list.forEach((entry, index) => change(entry as Json, index));
};

/** How each answer is broken, by its path. */
const breakers: [RegExp, Breaker][] = [
  [
    /\/livraisons_semences\//,
    (body) => {
      for (const list of [body.livraisons_a_venir, body.livraisons_passees]) {
        each(list, (delivery) => {
          delivery.datelivraison = NUMBER_FOR_DATE;
          delivery.datecommande = NUMBER_FOR_DATE;
          delivery.plagelivraison = 1;
          each(delivery.listelignes, (line, index) => {
            if (index === 0) line.libarticle = NUMBER_FOR_TEXT;
            line.qtecharge = String(line.qtecharge);
            line.libsacherie = NUMBER_FOR_TEXT;
            line.unite = NUMBER_FOR_TEXT;
          });
        });
      }
    },
  ],
  [
    /\/bons-livraison\//,
    (body) =>
      each(body.bons, (note) => {
        Object.assign(note, {
          datelivraison: NUMBER_FOR_DATE,
          silo: NUMBER_FOR_TEXT,
          libsilo: NUMBER_FOR_TEXT,
          numbon: { n: 1 },
          anneerecolte: { n: 1 },
          libvariete: NUMBER_FOR_TEXT,
          codetiers: NUMBER_FOR_TEXT,
          libmodelivraison: NUMBER_FOR_TEXT,
          poidsbrut: '12',
          bonlivraison: { n: 1 },
          libtypectr: NUMBER_FOR_TEXT,
          datefinprime: NUMBER_FOR_DATE,
        });
      }),
  ],
  [
    /\/contrats\/\d/,
    (body) =>
      each(body.contrats, (contract) => {
        Object.assign(contract, {
          libelleproduction: NUMBER_FOR_TEXT,
          quantitecontractee: '12',
          numerocontrat: { n: 1 },
          libelletypecontrat: NUMBER_FOR_TEXT,
          periodelivraisondebut: NUMBER_FOR_DATE,
          prixbase: '180',
        });
      }),
  ],
  [
    /\/sites\//,
    (body) => {
      each(body.sites, (site, index) => {
        site.numTel = NUMBER_FOR_TEXT;
        if (index % 2 === 1) site.intitule = NUMBER_FOR_TEXT;
      });
      // A search's few results hold one that lost its name too.
      if (Array.isArray(body.sites)) body.sites.push({ siteId: 999999, intitule: NUMBER_FOR_TEXT });
    },
  ],
  [
    /\/profil$/,
    (body) => {
      const user = body.extranaute as Json;
      user.prenom = NUMBER_FOR_TEXT;
      const person = body.personne as Json;
      person.numTel = NUMBER_FOR_TEXT;
      each(body.adresses, (address) => {
        address.rue = NUMBER_FOR_TEXT;
        address.adresseId = { n: 1 };
      });
    },
  ],
  [
    /\/article\//,
    (body) => {
      const article = body.article as Json;
      article.titre = NUMBER_FOR_TEXT;
      article.dateDiffusion = NUMBER_FOR_DATE;
    },
  ],
  [/\/articles\//, (body) => each(body.articles, (summary) => (summary.titre = NUMBER_FOR_TEXT))],
  [/\/external-links\//, (body) => each(body.liens, (link) => (link.intitule = NUMBER_FOR_TEXT))],
  [
    /\/evolution_cotation\//,
    (body) =>
      each(body.cotations, (group) =>
        each(group.elements, (quotation, index) => {
          if (index === 0) quotation.libelle = NUMBER_FOR_TEXT;
          quotation.nouveauprix = '180';
        }),
      ),
  ],
  [
    /\/meteo\/detail\//,
    (body) => {
      const forecasts = ((body.data as Json)?.Previsions as Json)?.Prevision;
      each(forecasts, (forecast) => {
        const temperature = forecast.Temp as Json | undefined;
        if (temperature) temperature.Text = String(temperature.Text);
      });
    },
  ],
];

/** Every answer of the server goes through its breaker, when it has one. */
async function breakAnswers(page: Page) {
  await page.route('**/coop/app/brelune/**', async (route) => {
    const { pathname } = new URL(route.request().url());
    const breaker = breakers.find(([pattern]) => pattern.test(pathname))?.[1];
    if (!breaker) return route.fallback();
    const response = await route.fetch();
    if (!response.ok()) return route.fulfill({ response });
    const body = (await response.json()) as Json;
    breaker(body);
    return route.fulfill({ response, json: body });
  });
}

/**
 * What the visible page shows that a hole would: a label ending in ":" or "N°" alone in its
 * block, a dangling "le", dash or blank before a comma, a number sent for a text or a date.
 */
async function holes(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ numbers }) => {
      const found: string[] = [];
      const visible = (element: Element) =>
        (element as HTMLElement).checkVisibility?.({
          checkOpacity: true,
          checkVisibilityCSS: true,
        });
      for (const element of Array.from(document.body.querySelectorAll('*'))) {
        const ownText = Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        );
        if (!ownText || !visible(element)) continue;
        const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim();
        // A label stands alone when its block holds nothing more than it.
        const block = (element.parentElement?.textContent ?? '').replace(/\s+/g, ' ').trim();
        if (/(:|N°)$/.test(text) && block === text) found.push(`bare label "${text}"`);
        if (/\b(le|du)$/i.test(text) && block === text) found.push(`bare "${text}"`);
        if (/\ble ,|N° ?(-|,|$)|^- | -$| - -| - T\.|\s,|undefined|NaN|\[object/.test(text)) {
          found.push(`hole in "${text}"`);
        }
        for (const number of numbers) if (text.includes(number)) found.push(`number in "${text}"`);
      }
      return found;
    },
    { numbers: [String(NUMBER_FOR_TEXT), String(NUMBER_FOR_DATE)] },
  );
}

async function expectNoHoles(page: Page, where: string) {
  await expect.poll(() => holes(page), { message: where }).toEqual([]);
}

const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true }).first();

async function choose(page: Page, select: string, row: number) {
  await page.getByTestId(`${select}-select`).click();
  await page.getByTestId(`${select}-option-${row}`).click();
  await expect(page.getByTestId(`${select}-option-${row}`)).toHaveCount(0);
}

test('members of the wrong kind leave no label without its value on any screen', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await breakAnswers(page);
  await signIn(page, 'agriculteur');

  // The home: notifications, quotations, news and the other applications.
  await expect(visibleText(page, 'Livraison prévue :')).toBeVisible();
  await expect(visibleText(page, 'date inconnue')).toBeVisible();
  await expect(page.locator('[data-testid^="quotation-"]').first()).toBeVisible();
  await expect(visibleText(page, 'Article sans titre')).toBeVisible();
  // The weather card without its temperature: the rain risk alone, never a unit alone.
  await expect(page.getByTestId('forecast-widget-card')).toHaveText(/^\d+%\+$/);
  await page.getByTestId('home-scroll').evaluate((node) => (node.scrollTop = node.scrollHeight));
  await expect(visibleText(page, 'Application')).toBeVisible();
  await expectNoHoles(page, 'the home');

  // An article of the strip.
  await visibleText(page, 'Article sans titre').click();
  const article = page.getByTestId('news-screen');
  await expect(article.getByRole('heading', { name: 'Article sans titre' })).toBeVisible();
  await expect(article.getByText('Date inconnue', { exact: true })).toBeVisible();
  await expectNoHoles(page, 'the article');
  await page.goBack();

  // The deliveries and one delivery's details.
  await page.getByTestId('tab-1').click();
  const card = page.locator('[data-testid^="delivery-upcoming-"]').first();
  await expect(card).toContainText('Prochaine livraison prévue : date inconnue');
  await expectNoHoles(page, 'the deliveries');
  await card.click();
  const details = page.getByTestId('delivery-details');
  await expect(details.getByText('Livraison : date inconnue')).toBeVisible();
  await expect(details.getByTestId('delivery-unread-lines')).toBeVisible();
  await expect(details.getByText('Plage de livraison')).toHaveCount(0);
  await expectNoHoles(page, 'the delivery details');
  await page.getByTestId('delivery-details-back').click();
  await expect(details).toHaveCount(0);

  // The delivery notes, one note, and the contracts.
  await page.getByTestId('tab-3').click();
  await choose(page, 'species', 0);
  const note = page.locator('[data-testid^="note-card-"]').first();
  await expect(note).toContainText('Silo inconnu');
  await expectNoHoles(page, 'the delivery notes');
  await note.click();
  await expect(page.getByTestId('note-details')).toBeVisible();
  await expectNoHoles(page, 'a delivery note');
  await page.getByTestId('note-details-close').click();
  await expect(page.getByTestId('note-details')).toHaveCount(0);
  await page.getByTestId('contracts-tab-contracts').click();
  await choose(page, 'species', 0);
  const contract = page
    .locator('[data-testid^="contract-card-"]')
    .filter({ visible: true })
    .first();
  await expect(contract).toContainText('Contrat');
  await contract.getByRole('button').click();
  await expect(contract).toContainText('Période de Livraison : inconnue');
  await expectNoHoles(page, 'the contracts');

  // The silos, then a search among them.
  await page.getByTestId('topbar-contacts').click();
  await expect(page.getByTestId('silos-unread')).toHaveText(
    "Certains silos n'ont pas pu être lus.",
  );
  await expect(page.locator('[data-testid^="silo-"]').first()).toBeVisible();
  await expectNoHoles(page, 'the silos');
  await page.getByTestId('silos-search').pressSequentially('blain', { delay: 20 });
  await expect(page.getByTestId('silos-list').getByText('Silo de Blain')).toBeVisible();
  await expect(page.getByTestId('silos-unread')).toBeVisible();
  await expectNoHoles(page, 'a search among the silos');

  // The profile: what read, without the first name, the street or the phone sent as numbers.
  await page.getByTestId('topbar-menu').click();
  await page.getByTestId('menu-profile').click();
  const farm = page.getByTestId('profile-farm');
  await expect(
    page.getByTestId('profile-user').getByText('Le Goff', { exact: true }),
  ).toBeVisible();
  await expect(farm.getByText('Siège - 44150 Ancenis-Saint-Géréon', { exact: true })).toBeVisible();
  await expect(farm.getByText('Téléphone :')).toHaveCount(0);
  await expectNoHoles(page, 'the profile');
});
