// Runs in the Icelandic build (the "phone-iceland" project): registration starts with the
// national ID.
import type { APIRequestContext } from '@playwright/test';
import { shownTab, tab, toast, wcagViolations } from './account_helpers';
import { ICELAND, startInMarket } from './catalog_support';
import { expect, test } from './fixtures';

/**
 * Reads the demo back end's own user list, so the last check compares the stored account and not
 * merely what the page shows.
 */
async function users(request: APIRequestContext) {
  const answer = await request.post('/__demo/account/state', { data: {} });
  return ((await answer.json()) as { users: { email: string; kennitala: string | null }[] }).users;
}

test('an Icelandic shopper looks the kennitala up and registers with what was found', async ({
  page,
  request,
}) => {
  await startInMarket(page, ICELAND);
  await tab(page, 'Account').click();
  await shownTab(page).getByRole('button', { name: 'Create an account' }).click();

  const entry = shownTab(page).getByTestId('national-id-screen');
  const field = entry.getByLabel(/^Kennitala/);
  // Ten digits, so length is not what gets this one refused. The message appears inside the entry
  // screen, while the unknown number further down is answered with a toast.
  await field.fill('0000001150');
  await shownTab(page).getByRole('button', { name: 'Continue' }).click();
  await expect(entry.getByText('Please, provide a valid kennitala ID')).toBeVisible();
  // The field takes ten characters, no more.
  await field.fill('10108530991');
  // Eleven digits went in and the trailing 1 was dropped.
  await expect(field).toHaveValue('1010853099');
  expect(await wcagViolations(page)).toEqual([]);
  // A number the register does not know: said so, nothing opens.
  await field.fill('2405914059');
  await shownTab(page).getByRole('button', { name: 'Continue' }).click();
  await expect(toast(page, 'Please, provide a valid kennitala ID')).toBeVisible();
  await field.fill('1010853099');
  await shownTab(page).getByRole('button', { name: 'Continue' }).click();

  const screen = shownTab(page).getByTestId('registration-screen');
  // The test types no e-mail, phone or name, so the values checked below come from the lookup. The
  // number itself is locked once it has been used.
  await expect(screen.getByLabel(/^Kennitala/)).toHaveValue('1010853099');
  await expect(screen.getByLabel(/^Kennitala/)).toBeDisabled();
  await expect(screen.getByLabel(/^Email/)).toHaveValue('sigridur.jonsdottir@example.com');
  await expect(screen.getByLabel(/^Prefix/)).toHaveValue('+354');
  await expect(screen.getByLabel(/^Phone/)).toHaveValue('6123456');
  await expect(screen.getByLabel(/^Name/)).toHaveValue('Sigríður Jónsdóttir');
  // The whole name sits in one field here. These two zero counts mean something because the checks
  // above have already waited for the form to be drawn.
  await expect(screen.getByLabel(/^Last name/)).toHaveCount(0);
  await expect(screen.getByRole('tab')).toHaveCount(0);

  // Twelve characters in Iceland.
  const passwords = screen.locator('input[autocomplete="new-password"]');
  // Ten characters, two under the limit. Both fields get the same text, so a mismatch cannot be
  // the cause of the refusal.
  await passwords.first().fill('short pass');
  await passwords.nth(1).fill('short pass');
  await screen.getByRole('checkbox', { name: 'I agree to Privacy policy' }).check();
  await expect(screen.getByRole('checkbox', { name: /TUVO Family/ })).toHaveCount(0);
  await screen.getByRole('button', { name: 'Register' }).click();
  await expect(screen.getByText('Password must have at least 12 characters.')).toBeVisible();
  expect(await wcagViolations(page)).toEqual([]);

  // Thirteen characters, which passes. The privacy box is still ticked from the first try.
  await passwords.first().fill('a longer pass');
  await passwords.nth(1).fill('a longer pass');
  await screen.getByRole('button', { name: 'Register' }).click();

  await expect(
    shownTab(page)
      .getByTestId('account-menu')
      .getByRole('heading', { name: 'Sigríður Jónsdóttir' }),
  ).toBeVisible();
  // With no matching user, find gives undefined and toMatchObject fails, so this also proves that
  // the account exists.
  expect((await users(request)).find((u) => u.kennitala === '1010853099')).toMatchObject({
    email: 'sigridur.jonsdottir@example.com',
  });
});
