/*
 * Drives registration, profile and address editing, data export and password recovery through the
 * browser, with Latvian phone numbers and postal codes. The tests start from stored settings, go
 * to the Account tab and work inside whichever page is shown there. Where the saved result
 * matters, accountState reads the demo back end's record after the page has shown the outcome.
 * Some checks compare whole lists, such as the export requests, so they rely on the back end
 * starting without entries from another test.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  ANNA,
  fillSignIn,
  shownTab,
  signInOnAccountTab,
  startWithSettings,
  tab,
  toast,
  wcagViolations,
} from './account_helpers';
import { expect, test } from './fixtures';

/**
 * The part of the demo state these tests read. The answer is cast to it without a check, so a
 * renamed field would turn up as undefined in an assertion.
 */
interface DemoAccountState {
  recovery_emails: string[];
  takeouts: number[];
  users: {
    id: number;
    email: string;
    active: boolean;
    name: string;
    phone: string;
    addresses: { name: string; default: boolean }[];
  }[];
}

/**
 * Takes one snapshot without retrying. Wait for the page to show the result first, or the record
 * may be read before the change has reached it.
 */
async function accountState(request: APIRequestContext): Promise<DemoAccountState> {
  const answer = await request.post('/__demo/account/state', { data: {} });
  return (await answer.json()) as DemoAccountState;
}

/**
 * Needs a signed-in shopper with the account menu on screen. It returns once the overview is
 * visible, so callers can use that page straight away.
 */
const openProfile = async (page: Page) => {
  await shownTab(page)
    .getByRole('button', { name: /^My profile/ })
    .click();
  await expect(shownTab(page).getByTestId('account-overview')).toBeVisible();
};

test('a Latvian shopper registers as a private customer and lands signed in', async ({
  page,
  request,
}) => {
  await startWithSettings(page);
  await tab(page, 'Account').click();
  // Filled in but not sent: the registration form opened next should pick this address up.
  await shownTab(page)
    .getByTestId('sign-in-form')
    .getByLabel(/^Email/)
    .fill('liga@example.com');
  await shownTab(page).getByRole('button', { name: 'Create an account' }).click();

  const screen = shownTab(page).getByTestId('registration-screen');
  await expect(screen.getByRole('tab', { name: 'Personal' })).toBeVisible();
  // No tab is clicked, so this is the panel open by default, the personal one.
  const form = screen.getByRole('tabpanel');
  // The e-mail typed on the sign-in form comes along; the prefix is Latvia's.
  await expect(form.getByLabel(/^Email/)).toHaveValue('liga@example.com');
  await expect(form.getByLabel(/^Prefix/)).toHaveValue('+371');

  // Sent empty, every missing field says so, and nothing is sent.
  await form.getByRole('button', { name: 'Register' }).click();
  // Several empty fields show the same word, and a visibility check on more than one match would
  // fail, hence the first.
  await expect(form.getByText('Mandatory').first()).toBeVisible();
  await expect(form.getByText('You must accept this to continue')).toBeVisible();
  expect(await wcagViolations(page)).toEqual([]);

  await form.getByLabel(/^Phone/).fill('2123456');
  // Typed in lower case, and the last name with spaces around it. The heading further down expects
  // both names trimmed and capitalised.
  await form.getByLabel(/^First name/).fill('līga');
  await form.getByLabel(/^Last name/).fill(' kalniņa ');
  await form.locator('input[autocomplete="new-password"]').first().fill('Liga pass');
  await form.locator('input[autocomplete="new-password"]').nth(1).fill('Liga pass');
  await form.getByRole('checkbox', { name: 'I agree to Privacy policy' }).check();
  await form.getByRole('button', { name: 'Register' }).click();
  // Seven digits fit no Latvian number; the number field says so and takes the focus.
  await expect(form.getByText('Please enter a valid phone')).toBeVisible();
  await expect(form.getByLabel(/^Phone/)).toBeFocused();

  await form.getByLabel(/^Phone/).fill('21234599');
  // The message goes as soon as the number is corrected, before the form is sent again.
  await expect(form.getByText('Please enter a valid phone')).toHaveCount(0);
  await form.getByRole('button', { name: 'Register' }).click();

  // Signed in with the new account, back on the account tab's first page.
  const menu = shownTab(page).getByTestId('account-menu');
  await expect(menu.getByRole('heading', { name: 'Līga Kalniņa' })).toBeVisible();
  await expect(menu.getByText('Verify email').first()).toBeVisible();
  const created = (await accountState(request)).users.find((u) => u.email === 'liga@example.com');
  // The name is stored capitalised too, so the tidying is not just for display. A new account
  // starts inactive, which fits the prompt to verify the e-mail.
  expect(created).toMatchObject({ name: 'Līga', phone: '21234599', active: false });
  // The sign-in has to survive a reload. The Account tab is opened again before looking for the
  // name.
  await page.reload();
  await tab(page, 'Account').click();
  await expect(shownTab(page).getByRole('heading', { name: 'Līga Kalniņa' })).toBeVisible();
});

test('a business registers with its company and the company address', async ({ page }) => {
  await startWithSettings(page);
  await tab(page, 'Account').click();
  await shownTab(page).getByRole('button', { name: 'Create an account' }).click();
  const screen = shownTab(page).getByTestId('registration-screen');
  await screen.getByRole('tab', { name: 'Business' }).click();
  // Looked up again at each use, so after the click above it means the business panel.
  const form = screen.getByRole('tabpanel');
  // The heading at the end expects "Mēbeļu darbnīca SIA": the first letter is raised, the other
  // words stay as typed.
  await form.getByLabel(/^Company name/).fill('mēbeļu darbnīca SIA');
  await form.getByLabel(/^Company code/).fill(' 40003000002 ');
  await form.getByLabel(/^Email/).fill('office@darbnica.example.com');
  await form.getByLabel(/^Phone/).fill('67000001');
  await form.getByLabel(/^Representative name/).fill('Rūta');
  await form.getByLabel(/^Representative last name/).fill('Liepa');
  await form.locator('input[autocomplete="new-password"]').first().fill('Ruta pass');
  await form.locator('input[autocomplete="new-password"]').nth(1).fill('Ruta pass');
  await form.getByRole('checkbox', { name: 'I agree to Privacy policy' }).check();
  // Sent without an address on purpose, to see the one missing field reported and focused.
  await form.getByRole('button', { name: 'Register' }).click();
  // The VAT code may stay empty; the address may not.
  await expect(form.getByText('Mandatory')).toHaveCount(1);
  await expect(form.getByRole('button', { name: /^Address/ })).toBeFocused();

  await form.getByRole('button', { name: /^Address/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Add new address' });
  await sheet.getByLabel(/^Title/).fill('Office');
  await sheet.getByLabel(/^Address/).fill('Lāčplēša iela 1');
  // The postal code is not typed into the sheet but picked in a second dialog, which has a search
  // box of its own.
  await sheet.getByRole('button', { name: /Postal code/ }).click();
  const zones = page.getByRole('dialog', { name: 'Postal code' });
  await zones.getByRole('textbox').fill('1039');
  await zones.getByRole('button', { name: 'LV-1039 - Rīga' }).click();
  // The picker has to be gone before the sheet's Save button is pressed.
  await expect(zones).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(form.getByText('Lāčplēša iela 1')).toBeVisible();
  expect(await wcagViolations(page)).toEqual([]);
  await form.getByRole('button', { name: 'Register' }).click();

  const menu = shownTab(page).getByTestId('account-menu');
  // The account goes by the company's name, not the representative's.
  await expect(menu.getByRole('heading', { name: 'Mēbeļu darbnīca SIA' })).toBeVisible();
});

test('a taken e-mail: the registration says so and stays filled', async ({ page }) => {
  await startWithSettings(page);
  await tab(page, 'Account').click();
  await shownTab(page).getByRole('button', { name: 'Create an account' }).click();
  const form = shownTab(page).getByTestId('registration-screen').getByRole('tabpanel');
  // This address belongs to an existing demo account. The other fields are filled in properly, so
  // the refusal can only come from the e-mail.
  await form.getByLabel(/^Email/).fill(ANNA.email);
  await form.getByLabel(/^Phone/).fill('21234567');
  await form.getByLabel(/^First name/).fill('Anna');
  await form.getByLabel(/^Last name/).fill('Ozola');
  await form.locator('input[autocomplete="new-password"]').first().fill('Other pass');
  await form.locator('input[autocomplete="new-password"]').nth(1).fill('Other pass');
  await form.getByRole('checkbox', { name: 'I agree to Privacy policy' }).check();
  await form.getByRole('button', { name: 'Register' }).click();
  await expect(
    toast(page, 'This email address is already linked to an active TUVO account'),
  ).toBeVisible();
  await expect(form.getByLabel(/^Email/)).toHaveValue(ANNA.email);
  // The button works again after the refusal, so the shopper can correct the address and resend
  // without filling everything in anew.
  await expect(form.getByRole('button', { name: 'Register' })).toBeEnabled();
});

test('editing the profile saves it and shows it on the overview', async ({ page, request }) => {
  await startWithSettings(page);
  await signInOnAccountTab(page);
  await openProfile(page);
  // The locator is resolved at each use, so it still finds the overview after the edit page has
  // come and gone.
  const overview = shownTab(page).getByTestId('account-overview');
  await expect(overview.getByText(ANNA.email)).toBeVisible();
  await expect(overview.getByText('+371 21234567')).toBeVisible();
  expect(await wcagViolations(page)).toEqual([]);

  await overview.getByRole('button', { name: 'Edit my profile' }).click();
  const first = shownTab(page).getByLabel(/^First name/);
  await expect(first).toHaveValue('Anna');
  // Lower case on purpose: both the overview and the stored record should have "Annija".
  await first.fill('annija');
  await shownTab(page)
    .getByLabel(/^Phone/)
    .fill('29876543');
  expect(await wcagViolations(page)).toEqual([]);
  await shownTab(page).getByRole('button', { name: 'Save changes' }).click();

  await expect(overview.getByRole('heading', { name: 'Annija Ozola' })).toBeVisible();
  await expect(overview.getByText('+371 29876543')).toBeVisible();
  const anna = (await accountState(request)).users.find((u) => u.email === ANNA.email);
  // Changing the name and phone leaves the account active.
  expect(anna).toMatchObject({ name: 'Annija', phone: '29876543', active: true });
});

test('a second address made the default comes first, and stays so', async ({ page, request }) => {
  await startWithSettings(page);
  // This account already has one address, named Workshop, which is its default.
  await signInOnAccountTab(page, 'office.koka@example.com', 'Koka pass 3');
  await openProfile(page);
  const book = shownTab(page).getByTestId('address-book');
  await expect(book.getByText('Workshop - Default')).toBeVisible();

  await book.getByRole('button', { name: 'Add new address' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add new address' });
  // A name already in use, with street and postal code left empty, so a single Save brings out
  // both kinds of message.
  await sheet.getByLabel(/^Title/).fill('Workshop');
  await sheet.getByRole('button', { name: 'Save' }).click();
  // Each address has a name of its own; the street and zone are required.
  await expect(sheet.getByText('You already have an address with this name')).toBeVisible();
  await expect(sheet.getByText('Mandatory')).toHaveCount(2);
  await sheet.getByLabel(/^Title/).fill('warehouse');
  // The leading spaces should go and the first letter be raised: the book later shows "Krasta iela
  // 44".
  await sheet.getByLabel(/^Address/).fill('  krasta iela 44');
  await sheet.getByRole('button', { name: /Postal code/ }).click();
  const zones = page.getByRole('dialog', { name: 'Postal code' });
  await zones.getByRole('textbox').fill('Ādaži');
  await zones.getByRole('button', { name: 'LV-2101 - Ādaži' }).click();
  await expect(zones).toHaveCount(0);
  await sheet.getByRole('checkbox', { name: 'Default address' }).check();
  expect(await wcagViolations(page)).toEqual([]);
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();

  await expect(book.getByText('Warehouse - Default')).toBeVisible();
  await expect(book.getByText('Krasta iela 44')).toBeVisible();
  // The address that lost its default mark is looked for only after the list is expanded. The
  // exact match proves that the " - Default" ending is gone from its name.
  await book.getByRole('button', { name: 'Show all' }).click();
  await expect(book.getByText('Workshop', { exact: true })).toBeVisible();
  const koka = (await accountState(request)).users.find((u) => u.email.startsWith('office'));
  // The record keeps the order in which the addresses were added; just the flags have moved.
  // Putting the default first is therefore a matter of display, and exactly one address holds the
  // flag.
  expect(koka!.addresses.map((a) => [a.name, a.default])).toEqual([
    ['Workshop', false],
    ['Warehouse', true],
  ]);

  // After a reload the page has to build the address book afresh, so the new default cannot come
  // from what was left in memory.
  await page.reload();
  await tab(page, 'Account').click();
  await openProfile(page);
  await expect(book.getByText('Warehouse - Default')).toBeVisible();
});

test('a data export is asked for after a confirmation; an inactive account gets the prompt', async ({
  page,
  request,
}) => {
  await startWithSettings(page);
  await signInOnAccountTab(page);
  await openProfile(page);
  await shownTab(page).getByRole('button', { name: 'Send user data' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Send email' }).click();
  await expect(toast(page, 'You will receive an email soon.')).toBeVisible();
  // Exactly one request is recorded, and it is the baseline for the inactive account below.
  expect((await accountState(request)).takeouts).toEqual([101]);

  // The logout button is on the account menu, one page back from the overview.
  await shownTab(page).getByRole('button', { name: 'Back' }).click();
  await shownTab(page).getByRole('button', { name: 'Logout' }).click();
  await fillSignIn(shownTab(page), 'janis.berzins@example.com', 'Janis pass 2');
  await openProfile(page);
  await shownTab(page).getByRole('button', { name: 'Send user data' }).click();
  // The same button leads an inactive account to another dialog, which offers to resend an e-mail
  // instead of sending the data.
  await expect(
    page.getByRole('dialog').getByRole('button', { name: 'Resend email' }),
  ).toBeVisible();
  // Unchanged from before: opening the prompt recorded no second export.
  expect((await accountState(request)).takeouts).toEqual([101]);
});

test('password recovery sends the typed e-mail, tidied, and says the mail is on its way', async ({
  page,
  request,
}) => {
  await startWithSettings(page);
  await tab(page, 'Account').click();
  await shownTab(page)
    .getByTestId('sign-in-form')
    .getByLabel(/^Email/)
    .fill('  Anna.Ozola@Example.com ');
  await shownTab(page).getByRole('button', { name: 'Forgot your password?' }).click();
  // The sign-in form stays below, hidden: only the shown page's field counts.
  const field = shownTab(page).getByRole('textbox', { name: /^Email/ });
  // The spaces around the address are gone here, while its capitals are still shown.
  await expect(field).toHaveValue('Anna.Ozola@Example.com');
  expect(await wcagViolations(page)).toEqual([]);
  await shownTab(page).getByRole('button', { name: 'Send email' }).click();

  await expect(toast(page, 'You will receive an email shortly.')).toBeVisible();
  await expect(shownTab(page).getByTestId('sign-in-form')).toBeVisible();
  // The back end got the address in lower case, and exactly one recovery was recorded.
  expect((await accountState(request)).recovery_emails).toEqual(['anna.ozola@example.com']);
});
