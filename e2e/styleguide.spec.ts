import { createRequire } from 'node:module';
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';

const require = createRequire(import.meta.url);
const axePath = require.resolve('axe-core/axe.min.js');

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

  test('draws the tabs with a 3 px brand-blue indicator under padded labels', async ({ page }) => {
    await page.goto('/styleguide.html');
    const tabs = page.locator('#tabs');
    const tab = tabs.getByRole('tab', { name: 'Details' });
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    const look = await tab.evaluate((el) => {
      const indicator = el.parentElement!.querySelector<HTMLElement>('span:last-child')!;
      const tabStyle = getComputedStyle(el);
      const bar = el.getBoundingClientRect();
      const mark = indicator.getBoundingClientRect();
      const indicatorStyle = getComputedStyle(indicator);
      return {
        height: indicatorStyle.height,
        colour: indicatorStyle.backgroundColor,
        padding: tabStyle.padding,
        // The indicator spans the selected tab and sits at its foot.
        spans:
          Math.round(mark.left) === Math.round(bar.left) &&
          Math.round(mark.width) === Math.round(bar.width),
        atFoot: Math.round(mark.bottom) === Math.round(bar.bottom),
      };
    });
    expect(look).toEqual({
      height: '3px',
      colour: 'rgb(0, 88, 163)',
      padding: '13px 4px 16px',
      spans: true,
      atFoot: true,
    });
  });

  test("keeps the callers' margins on texts and transforms on icons", async ({ page }) => {
    await page.goto('/styleguide.html');
    // A section title's class puts 16 px between it and its samples.
    await expect(page.locator('#lists h2')).toHaveCSS('margin-bottom', '16px');
    // The list rows' chevron keeps its 8 px shift while it turns with the text direction.
    const chevron = page.locator('#lists svg[data-code-point="0xE95C"]').first();
    await expect(chevron).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 8, 0)');
  });

  test('small controls take a tap 44 px wide around their centre, drawn at their own size', async ({
    page,
  }) => {
    await page.goto('/styleguide.html');
    /** Taps 20 px above and left of the control's centre, outside its drawing. */
    const tapBeside = async (locator: Locator, drawn: number) => {
      await locator.scrollIntoViewIfNeeded();
      const box = (await locator.boundingBox())!;
      expect(Math.round(box.width)).toBe(drawn);
      await page.mouse.click(box.x + box.width / 2 - 20, box.y + box.height / 2 - 20);
    };

    const checkbox = page.locator('#small').getByRole('checkbox');
    await tapBeside(checkbox, 20);
    await expect(checkbox).toBeChecked();

    const info = page.locator('#price-module').getByRole('button', { name: 'About this price' });
    await tapBeside(info, 24);
    await expect(page.getByText('Price information opened 1 times')).toBeVisible();

    const remove = page.locator('#pills').getByRole('button', { name: 'Remove' });
    await tapBeside(remove, 24);
    await expect(page.getByText('Trailing icon (1)')).toBeVisible();
  });

  test('moves nothing when the user asks for less motion', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/styleguide.html');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    // Open what only moves once shown: a toast, a sheet.
    await page.getByRole('button', { name: 'Default toast' }).click();
    await page.getByRole('button', { name: 'Open sheet' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    const moving = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('*')].flatMap((el) => {
        const style = getComputedStyle(el);
        const transitions = style.transitionDuration.split(',').some((d) => parseFloat(d) > 0);
        // The loading ball breathes (its opacity) instead of bouncing, the shimmer holds still;
        // nothing else animates.
        const animated =
          style.animationName !== 'none' &&
          style.animationPlayState !== 'paused' &&
          !/breathe/.test(style.animationName);
        return transitions || animated
          ? [
              `${el.tagName.toLowerCase()}.${el.className} ${style.animationName} ${style.transitionDuration}`,
            ]
          : [];
      }),
    );
    expect(moving).toEqual([]);
  });

  test('has no WCAG 2.1 A or AA violations', async ({ page }) => {
    await page.goto('/styleguide.html');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await page.addScriptTag({ path: axePath });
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
