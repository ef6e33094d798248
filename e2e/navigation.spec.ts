/*
 * Checks the app's main navigation in two layouts: a bottom bar on a phone and a side panel in a
 * wide window. Tests seed the shopper's settings before the app loads, then move between tabs and
 * read the current one from aria-current or the shown tab's data-tab-root. Together they cover
 * what each tab remembers, how browser history unwinds and when the maintenance screen takes over.
 */
import { bar, shownTab, startWithSettings, tab } from './account_helpers';
import { expect, test } from './fixtures';
import { LATVIA, seedShopperSettings } from './shopper_settings';

test.describe('phone', () => {
  test('a complete-settings start shows the main screen with five tabs in the bottom bar', async ({
    page,
  }) => {
    await startWithSettings(page);
    // An array of texts fixes the number and order of the buttons as well as their names.
    await expect(bar(page).getByRole('button')).toHaveText([
      'Home',
      'Inspirations',
      'Account',
      'Wishlist',
      'Bag',
    ]);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('main-side-panel')).toHaveCount(0);
    const box = await bar(page).boundingBox();
    // The box is measured from the top of the viewport, so its lower edge must lie more than 800
    // px down.
    expect(box!.y + box!.height).toBeGreaterThan(800);
    // The current item is marked by its ink on the bar's white, not by a grey box.
    await expect(tab(page, 'Home')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(tab(page, 'Home')).toHaveCSS('color', 'rgb(17, 17, 17)');
  });

  test('in Lithuanian the bar is named in Lithuanian and every label shows whole', async ({
    page,
  }) => {
    // The market stays Latvia and only the language changes. The seeding comes before the page is
    // opened, so the first load already uses it.
    await seedShopperSettings(page, { ...LATVIA, language: 'lt', languageName: 'Lietuvių' });
    await page.goto('/');
    const lithuanian = page.getByRole('navigation', { name: 'Pagrindinis meniu' });
    await expect(lithuanian.getByRole('button')).toHaveText([
      'Pradžia',
      'Idėjos ir įkvėpimas',
      'Paskyra',
      'Norų sąrašas',
      'Krepšelis',
    ]);
    // Nothing cut: each label's text fits the box it is drawn in (a pixel for rounding).
    const cut = await lithuanian.evaluate((nav) =>
      [...nav.querySelectorAll('button > span:nth-of-type(2)')].flatMap((label) =>
        label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1
          ? [label.textContent]
          : [],
      ),
    );
    // Labels that do not fit are collected by text, so a failure names them. In a box 60 px wide,
    // content of 61 passes and 62 is reported.
    expect(cut).toEqual([]);
  });

  test('a start asks for the inspirations once', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/clientapi/v1/inspirations') asked.push(r.url());
    });
    // The wait is set up before the start, since the answer could otherwise arrive unobserved.
    const answered = page.waitForResponse((r) => r.url().includes('/clientapi/v1/inspirations'));
    await startWithSettings(page);
    await answered;
    // The configuration arrives and the settings are reconciled: nothing is asked again.
    await page.waitForTimeout(1000);
    expect(asked).toHaveLength(1);
  });

  test('switching tabs keeps each tab on its own page', async ({ page }) => {
    await startWithSettings(page);
    await tab(page, 'Account').click();
    await shownTab(page).getByRole('button', { name: 'Settings' }).click();
    await expect(shownTab(page).getByRole('heading', { name: 'settings' })).toBeVisible();
    await tab(page, 'Wishlist').click();
    await expect(shownTab(page)).toHaveAttribute('data-tab-root', 'wishlist');
    await tab(page, 'Account').click();
    // Account was left on its settings page and shows it again, so changing tabs does not reset a
    // tab's stack.
    await expect(shownTab(page).getByRole('heading', { name: 'settings' })).toBeVisible();
    // Tapping the selected tab again returns it to its first page.
    await tab(page, 'Account').click();
    await expect(shownTab(page).getByRole('button', { name: 'Settings' })).toBeVisible();
  });

  test('the browser back button closes the tab page, then goes home, then leaves', async ({
    page,
  }) => {
    // This puts an entry into the history before the app, giving the last step back a place to
    // land.
    await page.goto('about:blank');
    await startWithSettings(page);
    await tab(page, 'Account').click();
    await shownTab(page).getByRole('button', { name: 'Settings' }).click();
    await expect(shownTab(page).getByRole('heading', { name: 'settings' })).toBeVisible();

    // Three steps back are expected: the first closes the settings page, the second moves from
    // Account to Home, the third leaves the app.
    await page.goBack();
    await expect(shownTab(page).getByRole('button', { name: 'Settings' })).toBeVisible();
    await expect(tab(page, 'Account')).toHaveAttribute('aria-current', 'page');

    await page.goBack();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');

    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a 503 from the back end switches to the maintenance screen with its message', async ({
    page,
    demo,
  }) => {
    await demo.config({ maintenance_message_md: 'We are **improving** the shop. Back soon.' });
    await startWithSettings(page);
    // The start's own loads answer first; the tab's request then meets the 503.
    await page.waitForLoadState('networkidle');
    // The prefix covers every path below /clientapi/, and the forced status applies to this test's
    // session only.
    await demo.forceStatus('/clientapi/', 503);
    // The next request of any screen meets the 503 (the home tab's own loads among them).
    await page.reload();
    await expect(page.getByTestId('maintenance-screen')).toBeVisible();
    const message = page.getByTestId('maintenance-message');
    // The asterisks are gone from the text and the word sits in a strong element, so the message
    // was rendered as Markdown.
    await expect(message).toHaveText('We are improving the shop. Back soon.');
    await expect(message.locator('strong')).toHaveText('improving');
    await expect(page.getByTestId('main-screen')).toHaveCount(0);
  });
});

test.describe('wide window', () => {
  // These options apply to the whole group and replace the phone's size and touch input before the
  // page is created.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('shows the side panel 240 wide instead of the bottom bar', async ({ page }) => {
    await startWithSettings(page);
    const panel = page.getByTestId('main-side-panel');
    await expect(panel).toBeVisible();
    expect((await panel.boundingBox())!.width).toBe(240);
    await expect(panel.getByRole('button')).toHaveText([
      'Home',
      'Inspirations',
      'Account',
      'Wishlist',
      'Bag',
    ]);
    // Exactly one navigation of this name means that the bottom bar is not in the document beside
    // the panel.
    await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(1);
    await panel.getByRole('button', { name: 'Account' }).click();
    await expect(shownTab(page)).toHaveAttribute('data-tab-root', 'user');
    // The current row sits on the very light grey; the others on the panel's white.
    await expect(panel.getByRole('button', { name: 'Account' })).toHaveCSS(
      'background-color',
      'rgb(245, 245, 245)',
    );
    // A fully transparent background lets the panel's own colour show through, so the row has no
    // fill of its own.
    await expect(panel.getByRole('button', { name: 'Home' })).toHaveCSS(
      'background-color',
      'rgba(0, 0, 0, 0)',
    );
  });
});
