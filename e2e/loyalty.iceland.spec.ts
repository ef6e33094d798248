/*
 * Checks the Icelandic market's gift card balance and order details in the browser. Each test
 * selects the market before signing in on the Account tab, then opens one row of the account menu
 * and works on the topmost screen.
 */
import { fillSignIn, shownTab, tab, wcagViolations } from './account_helpers';
import { ICELAND, shownPage, startInMarket } from './catalog_support';
import { expect, test } from './fixtures';

test('a gift card shows its balance in crowns, and an unknown number says it was not found', async ({
  page,
}) => {
  await startInMarket(page, ICELAND);
  await tab(page, 'Account').click();
  await fillSignIn(shownTab(page), 'gudrun.jonsdottir@example.com', 'Gudrun pass 4');
  await shownTab(page)
    .getByRole('button', { name: /^Gift card/ })
    .click();
  const screen = shownPage(page).getByTestId('gift-card');
  const field = screen.getByLabel(/^Gift card number/);
  const result = screen.getByRole('status');
  // The status element does not exist until the first check, so its later text must come from a
  // check.
  await expect(result).toHaveCount(0);
  /** The code box's outline: its width and colour, and whether a second pixel is drawn. */
  const outline = () =>
    field.evaluate((input) => {
      const style = getComputedStyle(input.parentElement!);
      return [style.borderTopWidth, style.borderTopColor, style.boxShadow];
    });
  // Before a check: 1 px of ink, also while typing.
  await field.focus();
  // Focus adds no shadow, so the outline stays one pixel wide.
  expect(await outline()).toEqual(['1px', 'rgb(17, 17, 17)', 'none']);

  await field.fill('6000123456789');
  await field.press('Enter');
  await expect(result).toHaveText('Your balance is: 5,000,-');
  // The outline is read once without retrying, so the result text has to be awaited first. The
  // valid number is sent with Enter, the unknown one with the button.
  expect(await outline()).toEqual(['1px', 'rgb(10, 138, 0)', 'none']);
  expect(await wcagViolations(page)).toEqual([]);

  await field.fill('6000999999999');
  await screen.getByRole('button', { name: 'Check the balance' }).click();
  await expect(result).toHaveText('We could not find a gift card with this number.');
  expect(await outline()).toEqual(['1px', 'rgb(224, 7, 81)', 'none']);
});

test('an Icelandic order shows no QR code and no pick-up point, only its collection fee', async ({
  page,
}) => {
  await startInMarket(page, ICELAND);
  await tab(page, 'Account').click();
  await fillSignIn(shownTab(page), 'gudrun.jonsdottir@example.com', 'Gudrun pass 4');
  await shownTab(page)
    .getByRole('button', { name: /^My purchases/ })
    .click();
  await shownPage(page).getByTestId('order_5201').getByRole('button').click();
  const details = shownPage(page).getByTestId('order-details');
  // The anchor requires the block to begin with the fee, so a pick-up point above it would fail.
  // Waiting for this block also keeps the QR check from passing on an unloaded screen.
  await expect(details.getByTestId('pickup-block')).toHaveText(/^Collection fee/);
  await expect(details.getByRole('img', { name: 'qr code' })).toHaveCount(0);
  await expect(details.getByRole('button', { name: 'Download invoice' })).toBeVisible();
});
