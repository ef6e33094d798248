/*
 * Checks on the style guide page how sheets, prompts and toasts treat focus, history and closing,
 * with an accessibility scan while one is open. Each test loads the page afresh, opens one of them
 * with its button and follows it until it is gone. The scan takes in the whole document, so the
 * page behind is judged as well.
 */
import type { Page } from '@playwright/test';
import { injectAxe } from './axe';
import { expect, test } from './fixtures';

/**
 * Each violation comes back as one string, the rule's id and then the selectors it hit, such as
 * "image-alt #logo, .hero img", so a failed comparison with [] says what broke and where. The
 * injection must come first, as the script below reads window.axe.
 */
async function wcagViolations(page: Page): Promise<string[]> {
  await injectAxe(page);
  return page.evaluate(async () => {
    type Result = { violations: { id: string; nodes: { target: unknown[] }[] }[] };
    const axe = (
      window as unknown as { axe: { run: (ctx: Document, o: object) => Promise<Result> } }
    ).axe;
    // The tags limit the run to the level A and AA rules of WCAG 2.0 and 2.1; axe's best-practice
    // rules stay out.
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    return result.violations.map(
      (v) => `${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
  });
}

test.describe('sheets, prompts and toasts on the style sheet', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/styleguide.html');
    await expect(
      page.getByRole('heading', { level: 2, name: 'Sheets and prompts', exact: true }),
    ).toBeVisible();
  });

  test('a sheet makes the page inert, closes with Escape and with back, and hands the focus back', async ({
    page,
  }) => {
    const opener = page.getByRole('button', { name: 'Open sheet' });
    await opener.click();
    const sheet = page.getByRole('dialog', { name: 'Guest shopping list' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Close' })).toBeFocused();
    expect(await wcagViolations(page)).toEqual([]);
    // Nothing behind the sheet takes the focus.
    expect(
      await page.evaluate(() => document.querySelector('[data-norka-page]')?.hasAttribute('inert')),
    ).toBe(true);

    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(opener).toBeFocused();

    // Opening the sheet adds a history entry that back uses up. The address has to be the same
    // afterwards, or back would have left the page instead of closing the sheet.
    const url = page.url();
    await opener.click();
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    expect(page.url()).toBe(url);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  });

  test('a prompt keeps Tab inside, returns its answer and takes its history entry with it', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Open prompt' }).click();
    const prompt = page.getByRole('dialog', { name: 'Delete the wishlist?' });
    await expect(prompt).toBeVisible();
    expect(await wcagViolations(page)).toEqual([]);
    // The focus is checked after each press, so slipping out once fails even if the next Tab
    // brings it back in.
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      expect(await prompt.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await prompt.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Last result: Deleted')).toBeVisible();
    // The prompt was closed by its button, not by back, so its own entry must be gone too; a
    // leftover would cost the user one more back press. Null is tested first because its typeof is
    // also "object", and "in" throws on it.
    const state = await page.evaluate(() => history.state as unknown);
    expect(
      state === null || typeof state !== 'object' || !('norkaModal' in (state as object)),
    ).toBe(true);
  });

  test('a toast shows its action and goes when closed', async ({ page }) => {
    await page.getByRole('button', { name: 'With action' }).click();
    // Takes the first status region, as a locator that matches several would be refused.
    const status = page.getByRole('status').first();
    await expect(status).toContainText('Product removed');
    await expect(status.getByRole('button', { name: 'Undo' })).toBeVisible();
    expect(await wcagViolations(page)).toEqual([]);
    await status.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('Product removed')).toHaveCount(0);
  });
});
