/*
 * Walks the store page from choosing a related shop to zooming its floor map, and separately tries
 * the zone picker on the style sheet page. The store test checks a choice in three places: on the
 * page, in local storage, and again after a reload. Accessibility is checked on the store page and
 * on the map.
 */
import type { Page } from '@playwright/test';
import { ANNA, fillSignIn, shownTab, startWithSettings } from './account_helpers';
import { injectAxe } from './axe';
import { expect, test } from './fixtures';

/** The store page from the account menu, signing in first when nobody is. */
async function openStorePage(page: Page) {
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Account' })
    .click();
  const form = shownTab(page).getByTestId('sign-in-form');
  // Waits for whichever of the two views comes, because isVisible below answers at once without
  // waiting. Without this line a form still loading would be taken for a signed-in user.
  await expect(form.or(shownTab(page).getByTestId('account-menu'))).toBeVisible();
  if (await form.isVisible()) await fillSignIn(shownTab(page), ANNA.email, ANNA.password);
  await shownTab(page)
    .getByRole('button', { name: /^My store/ })
    .click();
  await expect(shownTab(page).getByRole('heading', { level: 1, name: 'My store' })).toBeVisible();
}

/**
 * Returns each broken rule's id with the elements it hit, so a failed comparison with the empty
 * list names the culprits. The script is injected on every call, as a reload discards it.
 */
async function axeViolations(page: Page) {
  await injectAxe(page);
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            ctx: Document,
            o: object,
          ) => Promise<{ violations: { id: string; nodes: { target: unknown[] }[] }[] }>;
        };
      }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    return result.violations.map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target) }));
  });
}

/**
 * Gives null when no settings, no related shop or no id is stored, so polling can start before the
 * choice is written.
 */
const storedShopId = (page: Page) =>
  page.evaluate(
    () =>
      (
        JSON.parse(localStorage.getItem('tuvo.user_settings') ?? '{}') as {
          related_shop_active?: { id?: number } | null;
        }
      ).related_shop_active?.id ?? null,
  );

test('the store page switches to a related shop, kept in the settings, and zooms its floor map', async ({
  page,
}) => {
  await startWithSettings(page);
  await openStorePage(page);
  const tab = shownTab(page);
  const shops = tab.getByRole('combobox', { name: 'Choose the store' });
  // The market's list leads with an order point; the choice so far is none.
  await expect(shops).toHaveValue('0');
  // A list of texts checks the number and the order of the options as well as their wording.
  await expect(shops.locator('option')).toHaveText([
    'TUVO Rīga order point',
    'TUVO Rīga',
    'TUVO Jelgava pick-up point',
  ]);
  await expect(tab.getByRole('button', { name: 'View map of the store' })).toHaveCount(0);

  await shops.selectOption({ label: 'TUVO Rīga' });
  await expect(tab.getByText('Krasta iela 68A')).toBeVisible();
  await expect(tab.getByRole('button', { name: '+371 6700 0000' })).toBeVisible();
  await expect(tab.getByRole('region', { name: 'Social media' }).getByRole('button')).toHaveCount(
    6,
  );
  // The stored value is the shop's id, 7, while the select's own value for the same shop is '1',
  // its place in the list counted from 0. The write may come after the page has changed, hence the
  // poll.
  await expect.poll(() => storedShopId(page)).toBe(7);
  expect(await axeViolations(page)).toEqual([]);

  // The choice outlives the page.
  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // Works whether or not the reload kept the user signed in, since the helper handles both views.
  await openStorePage(page);
  await expect(shownTab(page).getByRole('combobox', { name: 'Choose the store' })).toHaveValue('1');

  await shownTab(page).getByRole('button', { name: 'View map of the store' }).click();
  await expect(shownTab(page).getByRole('heading', { level: 1, name: 'Store map' })).toBeVisible();
  const map = shownTab(page).getByRole('img', { name: 'Ground floor' });
  await expect(map).toBeVisible();
  // Measured before any zoom; both the zoomed width and the next floor's width are compared with
  // it.
  const before = (await map.boundingBox())!;
  // Wheel events go to where the mouse is, so it must rest on the map first.
  await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -120);
  // The width must grow by more than 30 percent: a map 300 px wide has to pass 390. Polling allows
  // for a zoom that is drawn gradually.
  await expect
    .poll(async () => (await map.boundingBox())!.width)
    .toBeGreaterThan(before.width * 1.3);

  // Another floor starts unzoomed.
  await shownTab(page).getByRole('button', { name: 'Store map', expanded: false }).click();
  await shownTab(page).getByRole('button', { name: 'First floor' }).click();
  const first = shownTab(page).getByRole('img', { name: 'First floor' });
  await expect(first).toBeVisible();
  // Rounded to whole pixels, so fractions from the layout do not matter.
  await expect
    .poll(async () => Math.round((await first.boundingBox())!.width))
    .toBe(Math.round(before.width));
  expect(await axeViolations(page)).toEqual([]);
});

test('a postal zone is picked by typing in the zone picker', async ({ page }) => {
  await page.goto('/styleguide.html');
  const section = page.locator('#zone-picker');
  await section.getByRole('button', { name: 'Postal code Pick a postal code' }).first().click();
  const sheet = page.getByRole('dialog', { name: 'Postal code' });
  await sheet.getByRole('textbox').fill('jelg');
  // The lower-case start of the town's name is enough, and the list must narrow to this single
  // entry.
  await expect(sheet.getByRole('listitem')).toHaveText(['LV-3001 - Jelgava']);
  await sheet.getByRole('button', { name: 'LV-3001 - Jelgava' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(
    section.getByRole('button', { name: 'Postal code LV-3001 - Jelgava' }).first(),
  ).toBeVisible();
});
