// What the bench files share: the paths, the browser, the demo farmer's sign-in, the slowed
// CPU of a farmer's phone, the long-task record, real wheel scrolling and the figures' format.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const APP_DIST = path.join(root, 'dist-bench');
export const EMPTY_DIST = path.join(root, 'bench', 'empty-app', 'dist');

export const FARMER = { login: 'agriculteur', password: 'demo1234' };
/** A mid-range phone runs the same script about four times slower than this machine. */
export const PHONE_CPU_SLOWDOWN = 4;
/** A task longer than this delays an answer to a tap or a frame of scrolling. */
export const LONG_TASK_MS = 50;

export const launchChromium = () =>
  chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

/** A fresh page in its own context, its CPU slowed like a phone's from its first script on. */
export async function phonePage(browser, options = {}) {
  const context = await browser.newContext({ viewport: { width: 400, height: 820 }, ...options });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
  return { context, page };
}

export async function fillLogin(page, url) {
  await page.goto(url);
  await page.getByTestId('login-input').fill(FARMER.login);
  await page.getByTestId('password-input').fill(FARMER.password);
}

/** Signs the demo farmer in and waits for the tab bar of the signed-in app. */
export async function signIn(page, url) {
  await fillLogin(page, url);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-2').waitFor({ timeout: 60_000 });
}

/** The element of that test id on screen: a tab left behind may hold another. */
export const visible = (page, testId) => page.getByTestId(testId).filter({ visible: true });

/** Opens one of the kit's selects and picks a row of its list. */
export async function pick(page, select, option) {
  await visible(page, select).click();
  await visible(page, option).click();
}

export async function control(url, name, body) {
  const answer = await fetch(`${url}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body ?? {}),
  });
  if (!answer.ok) throw new Error(`the demo server refused /__control/${name}`);
}

/**
 * Init script: `window.__drawnAt`, when the first element matching `selector` exists and is
 * laid out (has a height).
 */
export const recordFirstDrawn = (selector) => `
  (() => {
    const check = () => {
      const el = document.querySelector('${selector}');
      if (el && el.getBoundingClientRect().height > 0) {
        window.__drawnAt = performance.now();
        return true;
      }
      return false;
    };
    const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
    document.addEventListener('DOMContentLoaded', () => {
      if (!check()) observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
    });
  })();`;

/**
 * Init script: every long task of the page (the browser reports those over 50 ms) into
 * `window.__longTasks`, and room for every request's timing, to tell which came after an answer.
 */
export const RECORD_LONG_TASKS = `
  window.__longTasks = [];
  performance.setResourceTimingBufferSize(10000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

export const clearLongTasks = (page) =>
  page.evaluate(() => {
    window.__longTasks = [];
    window.__since = performance.now();
  });

/**
 * The long tasks since the last clear, and how many of them began within `afterMs` of an
 * answer whose address matches `answers` (a page of the list arriving).
 */
export function readLongTasks(page, answers, afterMs = 1000) {
  return page.evaluate(
    ({ source, afterMs }) => {
      const pattern = new RegExp(source);
      const arrivals = performance
        .getEntriesByType('resource')
        .filter((entry) => pattern.test(entry.name) && entry.responseEnd >= window.__since)
        .map((entry) => entry.responseEnd);
      const tasks = window.__longTasks;
      const afterArrival = tasks.filter((task) =>
        arrivals.some((at) => task.start >= at && task.start - at <= afterMs),
      ).length;
      return {
        longest: Math.max(0, ...tasks.map((task) => task.duration)),
        count: tasks.length,
        total: tasks.reduce((sum, task) => sum + task.duration, 0),
        afterArrival,
        arrivals: arrivals.length,
      };
    },
    { source: answers.source, afterMs },
  );
}

const nextFrame = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Marks the scrolling element around the first `rowSelector` match, along `axis`, for the wheel
 * to aim at; returns its locator.
 */
export async function scrollerOf(page, rowSelector, axis) {
  const found = await page.evaluate(
    ({ rowSelector, axis }) => {
      let node = document.querySelector(rowSelector);
      while (node && node !== document.body) {
        const style = getComputedStyle(node);
        const overflow = axis === 'x' ? style.overflowX : style.overflowY;
        const room =
          axis === 'x'
            ? node.scrollWidth > node.clientWidth
            : node.scrollHeight > node.clientHeight;
        if (room && (overflow === 'auto' || overflow === 'scroll')) {
          node.setAttribute('data-bench-scroller', axis);
          return true;
        }
        node = node.parentElement;
      }
      return false;
    },
    { rowSelector, axis },
  );
  if (!found) throw new Error(`no scrolling element around ${rowSelector}`);
  return page.locator(`[data-bench-scroller="${axis}"]`);
}

const WHEEL_STEP_PX = 400;

/**
 * Scrolls `scroller` to its end with the mouse wheel, as a hand does: one notch a frame, and at
 * the end a wait for the list to grow. Ends when `ended()` says so and the end is reached, or
 * when the list stops growing.
 */
export async function wheelToEnd(page, scroller, axis, ended = () => true, timeoutMs = 240_000) {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the list to scroll is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  const extent = () =>
    scroller.evaluate((node, axis) => {
      const at = axis === 'x' ? node.scrollLeft : node.scrollTop;
      const max =
        axis === 'x' ? node.scrollWidth - node.clientWidth : node.scrollHeight - node.clientHeight;
      return { at, max };
    }, axis);
  const deadline = Date.now() + timeoutMs;
  let last = -1;
  let stalled = 0;
  while (Date.now() < deadline) {
    await page.mouse.wheel(axis === 'x' ? WHEEL_STEP_PX : 0, axis === 'y' ? WHEEL_STEP_PX : 0);
    await nextFrame(page);
    const { at, max } = await extent();
    if (at < max - 2) {
      stalled = at === last ? stalled + 1 : 0;
      last = at;
      if (stalled > 50) throw new Error('the wheel does not scroll the list');
      continue;
    }
    if (ended()) return;
    // At the end: the list asks for its next page; wait for it to grow.
    const grew = await scroller
      .evaluate(
        (node, { axis, max }) =>
          new Promise((resolve) => {
            const size = () =>
              axis === 'x'
                ? node.scrollWidth - node.clientWidth
                : node.scrollHeight - node.clientHeight;
            const stop = setTimeout(() => resolve(false), 5000);
            const check = () => {
              if (size() > max + 2) {
                clearTimeout(stop);
                resolve(true);
              } else requestAnimationFrame(check);
            };
            check();
          }),
        { axis, max },
      )
      .catch(() => false);
    if (!grew) return;
  }
  throw new Error('the list never reached its end');
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function jsFiles(dir) {
  const out = [];
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const full = path.join(d, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.js')) out.push(full);
    }
  };
  walk(dir);
  return out;
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const ms = (value) => `${value.toFixed(0)} ms`;
export const times = (value) => `${value.toFixed(2)}×`;

/** The figures held against the goals, printed together at the end. */
export const goals = [];

/** One figure and its goal; `met` is null where there is no goal to meet. */
export function reportGoal(label, figure, goal, met) {
  goals.push({ label, figure, goal, met });
}

export function printGoals() {
  if (goals.length === 0) return;
  console.log('');
  console.log(`${'Against the goals'.padEnd(58)} ${'figure'.padEnd(40)} goal`);
  for (const { label, figure, goal, met } of goals) {
    const verdict = met === null ? '' : met ? '  met' : '  MISSED';
    console.log(`${label.padEnd(58)} ${figure.padEnd(40)} ${goal}${verdict}`);
  }
}
