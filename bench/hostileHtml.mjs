// Hostile server HTML in the browser: an article whose text is deeply nested or very large is
// opened in the web build, and the longest task from the tap on its card until its text (or
// the notice that it cannot be shown) is on screen is printed, at this machine's CPU and at a
// phone's. The article's answer is swapped in the browser; the demo server is untouched.
import {
  LONG_TASK_MS,
  PHONE_CPU_SLOWDOWN,
  RECORD_LONG_TASKS,
  clearLongTasks,
  launchChromium,
  ms,
  readLongTasks,
  reportGoal,
  signIn,
} from './common.mjs';

const TASK_GOAL_MS = 200;

const nested = (tag, depth, inner) =>
  `${`<${tag}>`.repeat(depth)}${inner}${`</${tag}>`.repeat(depth)}`;
const inlineChildren = (count) => '<i>a</i>'.repeat(count);
const paragraphs = (bytes) => {
  const one = `<p>${'Le blé tendre gagne deux euros sur la semaine, porté par la demande. '.repeat(8)}</p>`;
  return one.repeat(Math.ceil(bytes / one.length));
};

export const HOSTILE_CASES = [
  {
    name: '100 nested <span> around 20,000 inline children',
    html: nested('span', 100, inlineChildren(20_000)),
  },
  {
    name: '250 nested <span> around 20,000 inline children',
    html: nested('span', 250, inlineChildren(20_000)),
  },
  {
    name: '500 nested <span> around 20,000 inline children',
    html: nested('span', 500, inlineChildren(20_000)),
  },
  { name: '1,000 nested <div>', html: nested('div', 1000, 'Fin du texte') },
  { name: '5 MB of paragraphs', html: paragraphs(5 * 1024 * 1024) },
];

const ARTICLE = /\/coop\/app\/brelune\/article\//;

/** Opens the third card's article with `html` as its only text, and reads the long tasks. */
async function openHostileArticle(browser, url, html, slowdown) {
  const context = await browser.newContext({ viewport: { width: 400, height: 820 } });
  const page = await context.newPage();
  await page.addInitScript(RECORD_LONG_TASKS);
  await page.route(ARTICLE, async (route) => {
    const answer = await route.fetch();
    const { article } = await answer.json();
    const structure = { cells: [{ type: 'contenu-html', html }] };
    await route.fulfill({ response: answer, json: { article: { ...article, structure } } });
  });
  try {
    await signIn(page, url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const card = page.getByTestId('latest-news-strip').getByRole('button').nth(2);
    await card.waitFor();
    await clearLongTasks(page);
    const started = Date.now();
    await card.click();
    await page
      .getByTestId('news-screen')
      .getByText(/Fin du texte|^a+$|Le blé tendre|ne peut pas être affiché|trop long/)
      .first()
      .waitFor({ timeout: 300_000 });
    const drawnMs = Date.now() - started;
    // Tasks still running once the text is there count too.
    await page.waitForTimeout(1000);
    const tasks = await readLongTasks(page, ARTICLE);
    return { ...tasks, drawnMs };
  } finally {
    await context.close();
  }
}

export async function benchHostileHtml(url) {
  const browser = await launchChromium();
  try {
    for (const slowdown of [1, PHONE_CPU_SLOWDOWN]) {
      console.log(`\nHostile article HTML, CPU slowed ${slowdown}×:`);
      for (const { name, html } of HOSTILE_CASES) {
        const figures = await openHostileArticle(browser, url, html, slowdown);
        console.log(
          `  ${name} (${(html.length / 1024).toFixed(0)} KB): longest task ${ms(figures.longest)}, ` +
            `${figures.count} tasks over ${LONG_TASK_MS} ms (${ms(figures.total)}), ` +
            `on screen after ${ms(figures.drawnMs)}`,
        );
        if (slowdown === 1) {
          reportGoal(
            `hostile HTML, longest task: ${name}`,
            ms(figures.longest),
            `≤ ${TASK_GOAL_MS} ms`,
            figures.longest <= TASK_GOAL_MS,
          );
        }
      }
    }
  } finally {
    await browser.close();
  }
}
