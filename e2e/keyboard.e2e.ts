import type { Page } from '@playwright/test';
import { DEMO_PASSWORD, expect, test } from './fixtures';

/** The test id of the focused element, and whether the browser draws its focus ring. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const style = element ? getComputedStyle(element) : null;
    return {
      id: element?.dataset.testid ?? null,
      ringVisible: !!style && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
    };
  });
}

test.describe('keyboard alone', () => {
  test('signs in with Tab, Enter and Escape, the focus always visible', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-input')).toBeVisible();

    // The order follows the screen, top to bottom.
    const order = ['login-input', 'password-input', 'eye-icon', 'forgotten-password-link'];
    for (const id of order) {
      await page.keyboard.press('Tab');
      expect(await focused(page)).toEqual({ id, ringVisible: true });
      if (id === 'login-input') await page.keyboard.type('agriculteur');
      if (id === 'password-input') await page.keyboard.type(DEMO_PASSWORD);
    }

    // The window holds the focus, and Escape closes it as the back action does,
    // handing the focus back to the link that opened it.
    await page.keyboard.press('Enter');
    const modal = page.getByTestId('forgotten-password-modal');
    await expect(modal).toBeVisible();
    const dialog = page.getByRole('dialog');
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(modal).toHaveCount(0);
    await expect.poll(async () => (await focused(page)).id).toBe('forgotten-password-link');

    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({ id: 'login-submit', ringVisible: true });
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('tab-2')).toBeVisible();
  });
});
