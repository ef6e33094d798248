import { injectAxe } from './axe';
import { expect, test } from './fixtures';

interface AxeResult {
  violations: { id: string; impact: string | null; help: string; nodes: { target: unknown[] }[] }[];
}

test.describe('design system style sheet', () => {
  test('shows every base section, in the brand font, and screenshots it', async ({
    page,
  }, testInfo) => {
    await page.goto('/styleguide.html');
    await expect(page.getByRole('heading', { level: 1, name: 'norka style sheet' })).toBeVisible();
    for (const title of [
      'Colours',
      'Text styles',
      'Icons',
      'Buttons',
      'Loading ball',
      'Markdown text',
      'App bar',
    ]) {
      await expect(page.getByRole('heading', { level: 2, name: title, exact: true })).toBeVisible();
    }
    // The Markdown sample's script is shown as text and never runs.
    await expect(page.locator('#markdown script')).toHaveCount(0);
    await page.evaluate(() => document.fonts.ready);
    const fontLoaded = await page.evaluate(() =>
      document.fonts.check('700 14px "Noto Tuvo Latin"', 'Šž'),
    );
    expect(fontLoaded).toBe(true);
    await page.screenshot({ path: testInfo.outputPath('styleguide-phone.png'), fullPage: true });
  });

  test('has no WCAG 2.1 A or AA violations', async ({ page }) => {
    await page.goto('/styleguide.html');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await injectAxe(page);
    const result = await page.evaluate(async () => {
      const axe = (
        window as unknown as { axe: { run: (ctx: Document, o: object) => Promise<AxeResult> } }
      ).axe;
      return axe.run(document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      });
    });
    const summary = result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
    }));
    expect(summary).toEqual([]);
  });
});
