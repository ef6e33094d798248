import type { Locator } from '@playwright/test';
import { injectAxe } from './axe';
import { expect, test } from './fixtures';

/** The sections of the style sheet, one per part of the design system. */
const SECTION_COUNT = 31;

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

  test('lays out fields, sections, cards and chips as drawn', async ({ page }) => {
    await page.goto('/styleguide.html');
    const box = async (locator: Locator) => (await locator.boundingBox())!;

    // A text field's text starts at its box's edge, inside the 1 px outline.
    const input = page.locator('#text-fields').getByRole('textbox').first();
    const outline = input.locator('xpath=..');
    expect(Math.round((await box(input)).x - (await box(outline)).x)).toBe(1);

    // An open section's content starts where the section does.
    const accordion = page.locator('#accordion');
    const content = accordion.getByText('Solid oak, clear lacquer.');
    await content.scrollIntoViewIfNeeded();
    expect(Math.round((await box(content)).x)).toBe(Math.round((await box(accordion)).x));

    // Cards in a row take their content's width, not equal shares.
    const delivery = page.getByRole('group', { name: 'Delivery' }).getByRole('button');
    const [home, collect] = [await box(delivery.nth(0)), await box(delivery.nth(1))];
    expect(Math.round(home.width)).not.toBe(Math.round(collect.width));

    // A white glyph over pictures carries a black shadow of blur 12.
    await expect(page.getByTestId('shadowed-glyph').locator('span').first()).toHaveCSS(
      'filter',
      'drop-shadow(rgb(0, 0, 0) 0px 0px 12px)',
    );

    // The chip column: the selected chip white on near-black, the others near-black, all bold.
    const chips = page.getByRole('group', { name: 'Sort by' }).getByRole('button');
    await expect(chips).toHaveCount(3);
    await expect(chips.first()).toHaveCSS('background-color', 'rgb(17, 17, 17)');
    await expect(chips.first()).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(chips.nth(1)).toHaveCSS('color', 'rgb(17, 17, 17)');
    await expect(chips.nth(1)).toHaveCSS('font-weight', '700');
    await chips.nth(1).click();
    await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'false');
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

  test('walks every section with axe: no WCAG 2.1 A or AA violations in any', async ({ page }) => {
    // Thirty runs of axe, one section at a time.
    test.setTimeout(120_000);
    await page.goto('/styleguide.html');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    const sections = page.locator('main > section');
    // Every section, each listed once in the contents.
    await expect(sections).toHaveCount(SECTION_COUNT);
    await expect(page.getByRole('navigation', { name: 'Sections' }).getByRole('link')).toHaveCount(
      SECTION_COUNT,
    );
    await injectAxe(page);
    const found: Record<string, unknown[]> = {};
    for (const id of await sections.evaluateAll((all) => all.map((s) => s.id))) {
      const section = page.locator(`section[id="${id}"]`);
      // Seen as a reader would: scrolled to, its pictures and fonts in place.
      await section.scrollIntoViewIfNeeded();
      await expect(section.getByRole('heading', { level: 2 })).toBeVisible();
      const violations = await section.evaluate(async (el) => {
        const axe = (
          window as unknown as { axe: { run: (ctx: Element, o: object) => Promise<AxeResult> } }
        ).axe;
        const result = await axe.run(el, {
          runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        });
        return result.violations.map((v) => ({
          id: v.id,
          help: v.help,
          targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
        }));
      });
      if (violations.length > 0) found[id] = violations;
    }
    expect(found).toEqual({});
  });

  test('captions every price sample', async ({ page }) => {
    await page.goto('/styleguide.html');
    const samples = page.locator('#prices figure');
    await expect(samples).toHaveCount(12);
    for (const sample of await samples.all()) {
      await expect(sample.locator('figcaption')).not.toBeEmpty();
    }
  });

  test('pads the footers of sheets and prompts 16 px at the sides on phones, 24 on wide screens', async ({
    page,
  }) => {
    // Measured once the entrance (a slide, a pop) has come to rest.
    const settled = (dialog: Locator) =>
      dialog.evaluate((el) =>
        Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)),
      );
    /** The side paddings of the box that holds the button. */
    const sides = (button: Locator) =>
      button.evaluate((el) => {
        const footer = el.closest<HTMLElement>('[data-norka-footer]')!;
        const style = getComputedStyle(footer);
        return [style.paddingLeft, style.paddingRight];
      });

    for (const [width, side] of [
      [390, '16px'],
      [700, '24px'],
    ] as const) {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/styleguide.html');

      for (const [opener, name, action] of [
        ['Open sheet', 'Guest shopping list', 'Keep'],
        ['Open prompt', 'Delete the wishlist?', 'Delete'],
      ] as const) {
        await page.getByRole('button', { name: opener }).click();
        const dialog = page.getByRole('dialog', { name });
        await settled(dialog);
        expect(await sides(dialog.getByRole('button', { name: action }))).toEqual([side, side]);
        await page.keyboard.press('Escape');
        await expect(dialog).toHaveCount(0);
      }
    }
  });
});
