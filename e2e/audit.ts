import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { settleAnimations } from './a11y';

// WCAG 2.2 A/AA, the rules a phone user meets: contrast, names, roles, targets.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];
const BLOCKING = new Set(['serious', 'critical']);

/** The smallest box a thumb hits reliably. */
export const MIN_TARGET = 44;

// Every element a user presses, types into or moves the focus to.
const PRESSABLE = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="tab"]',
  '[role="option"]',
  '[role="menuitem"]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** What one look at a screen found. */
export type Finding = {
  where: string;
  violations: string[];
  smallBoxes: string[];
  tooWide: string[];
};

/** Every finding of the flow, printed at its end as a table. */
export const findings: Finding[] = [];

/** The pressable elements a user can reach now that are smaller than a thumb. */
export function smallBoxes(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const reachable = (element: Element) =>
        !element.closest('[inert], [aria-hidden="true"]') &&
        getComputedStyle(element).visibility !== 'hidden';
      const name = (element: Element) => {
        const html = element as HTMLElement;
        const id =
          html.dataset.testid ?? html.closest('[data-testid]')?.getAttribute('data-testid');
        const label =
          element.getAttribute('aria-label') ??
          element.getAttribute('placeholder') ??
          html.innerText?.trim().slice(0, 30);
        return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} ${id ?? ''} "${label ?? ''}"`;
      };
      // A link inside running text is the size of its words (the inline exception of WCAG).
      const inText = (element: Element) =>
        getComputedStyle(element).display === 'inline' &&
        !!element.parentElement &&
        getComputedStyle(element.parentElement).display !== 'flex';
      const small: string[] = [];
      for (const element of Array.from(document.querySelectorAll(selector))) {
        if (!reachable(element) || inText(element)) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        // Half a pixel of rounding is no fault.
        if (box.width < min - 0.5 || box.height < min - 0.5) {
          small.push(`${name(element)} ${Math.round(box.width)}×${Math.round(box.height)}`);
        }
      }
      return small;
    },
    { selector: PRESSABLE, min: MIN_TARGET },
  );
}

/** Serious and critical axe violations of what the page shows now. */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return results.violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map(
      (v) =>
        `${v.id}: ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 4)
          .join(', ')}`,
    );
}

/**
 * Looks at the screen as it stands: axe's serious and critical violations, every pressable box
 * under 44 × 44, and what runs past the right edge of the screen. All are soft failures, so that
 * one run reports every screen of the flow.
 */
export async function audit(page: Page, where: string) {
  await settleAnimations(page);
  const finding = {
    where,
    violations: await violations(page),
    smallBoxes: await smallBoxes(page),
    tooWide: await overflowing(page),
  };
  findings.push(finding);
  expect.soft(finding.violations, `axe on ${where}`).toEqual([]);
  expect.soft(finding.smallBoxes, `boxes under 44 × 44 on ${where}`).toEqual([]);
  expect.soft(finding.tooWide, `wider than the screen on ${where}`).toEqual([]);
}

const SHORT = { timeout: 3000 };

/** The test id of the focused element (or of the nearest element around it that has one). */
/** Waits a little for a value, then records softly whether it came. */
async function eventually<T>(read: () => Promise<T>, expected: T, message: string) {
  await expect
    .poll(read, SHORT)
    .toBe(expected)
    .catch(() => undefined);
  expect.soft(await read(), message).toBe(expected);
}

const focusedId = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return element?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
  });

/**
 * Opens a select from the keyboard and looks at its list: the focus on its first item, the
 * arrow keys moving it, Escape closing the list and handing the focus back to the select.
 */
export async function auditSelect(page: Page, testId: string, where: string) {
  const field = page.getByTestId(testId).first();
  await field.focus();
  await page.keyboard.press('Enter');
  const items = page.getByRole('option').or(page.getByRole('menuitem'));
  await expect.soft(items.first(), `the list of ${testId} opens with Enter`).toBeVisible(SHORT);
  if (!(await items.first().isVisible())) return;
  await expect
    .soft(page.getByRole('listbox').or(page.getByRole('menu')), 'a list role')
    .toBeVisible(SHORT);
  await audit(page, `${where}, list of ${testId}`);
  const first = await items.first().getAttribute('data-testid');
  await eventually(() => focusedId(page), first, `focus on the first item of ${testId}`);
  if ((await items.count()) > 1) {
    const second = await items.nth(1).getAttribute('data-testid');
    await page.keyboard.press('ArrowDown');
    await eventually(() => focusedId(page), second, `ArrowDown in ${testId}`);
    await page.keyboard.press('ArrowUp');
  }
  await page.keyboard.press('Escape');
  await expect.soft(items.first(), `Escape closes the list of ${testId}`).toBeHidden(SHORT);
  if (await items.first().isVisible()) {
    // The kit's own way out, so that the flow goes on.
    await page.getByTestId('@backdrop').click({ position: { x: 2, y: 2 } });
    await expect(items.first()).toBeHidden();
  }
  await eventually(() => focusedId(page), testId, `focus back on ${testId}`);
}

/** Turns a switch with Space and back with Enter, as a keyboard user does. */
export async function turnSwitch(page: Page, control: Locator, what: string) {
  const was = await control.isChecked();
  await control.focus();
  await page.keyboard.press(' ');
  await expect.soft(control, `Space turns ${what}`).toBeChecked({ checked: !was, ...SHORT });
  if ((await control.isChecked()) === was) return;
  await page.keyboard.press('Enter');
  await expect.soft(control, `Enter turns ${what} back`).toBeChecked({ checked: was, ...SHORT });
}

/** Every switch the page shows now, turned on and off from the keyboard. */
export async function turnEverySwitch(page: Page, where: string, scope = page.locator('body')) {
  const switches = scope.getByRole('switch');
  const count = await switches.count();
  for (let i = 0; i < count; i++) {
    const control = switches.nth(i);
    if (!(await control.isVisible()) || (await control.isDisabled())) continue;
    await turnSwitch(page, control, `switch ${i} of ${where}`);
  }
}

/** What is wider than the screen, outside the rows that scroll sideways on purpose. */
export function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    // Rows that scroll sideways on purpose (the news strip, the forecast table).
    const scrollsSideways = (element: Element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (/(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth + 1) {
          return true;
        }
      }
      return false;
    };
    const wide: string[] = [];
    for (const element of Array.from(document.querySelectorAll('#root *, body > div *'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.right > width + 1 && !scrollsSideways(element)) {
        const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
        wide.push(`${element.tagName.toLowerCase()} ${id} right ${Math.round(box.right)}`);
      }
    }
    return [...new Set(wide)].slice(0, 10);
  });
}

/** Prints every finding as a table: where, axe violations, small boxes. */
export function printFindings() {
  const rows = findings.map(
    (f) =>
      `| ${f.where} | ${f.violations.length} | ${f.smallBoxes.length} | ${f.tooWide.length} | ${[...f.violations, ...f.smallBoxes, ...f.tooWide].join('; ')} |`,
  );
  console.log(['| where | violations | boxes < 44 | too wide | details |', ...rows].join('\n'));
}
