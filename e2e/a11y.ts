import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// What a screen reader user or a low-vision user cannot get past.
const BLOCKING = new Set(['serious', 'critical']);

// WCAG 2.2 A/AA (contrast, names, roles, 24 × 24 targets) plus axe's best practices.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * Waits until windows have finished fading: one fading in or out blends its colours with the
 * page's, and axe must judge the settled screen. Spinners turn forever and are not waited for.
 */
export async function settleAnimations(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      null,
      { timeout: 3000 },
    )
    .catch(() => undefined);
}

/**
 * Runs axe-core on what the page shows now and fails on any serious or
 * critical violation, naming the rule and the elements it found.
 */
export async function checkA11y(page: Page, where = page.url()): Promise<void> {
  let report = await blockingViolations(page);
  // A window that opened while axe read the page (an answer that came meanwhile) was read mid-fade,
  // its colours blended with the page's: a finding is judged again on the settled screen.
  if (report.length > 0) {
    await page.waitForTimeout(500);
    report = await blockingViolations(page);
  }
  expect(report, `accessibility of ${where}`).toEqual([]);
}

async function blockingViolations(page: Page) {
  await settleAnimations(page);
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const blocking = results.violations.filter((v) => BLOCKING.has(v.impact ?? ''));
  return blocking.map((v) => ({
    rule: v.id,
    impact: v.impact,
    help: v.help,
    nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} :: ${n.failureSummary ?? ''}`),
  }));
}
