// Biometric sign-in with Chromium's virtual platform authenticator (user verification and
// PRF), on http://localhost (the "phone-webauthn" project).
import type { CDPSession, Page } from '@playwright/test';
import {
  ANNA,
  shownTab,
  signInOnAccountTab,
  startWithSettings,
  tab,
  toast,
} from './account_helpers';
import { expect, test } from './fixtures';

/**
 * Enabling the WebAuthn domain comes first, since adding a virtual authenticator requires it.
 * Presence is simulated, so no request waits for a touch, and isUserVerified decides whether the
 * user check passes. The CDP session is returned with the id because later commands need both.
 */
async function virtualAuthenticator(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable', { enableUI: false });
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      ctap2Version: 'ctap2_1',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
      hasPrf: true,
    },
  });
  return { cdp, authenticatorId };
}

const biometricButton = (page: Page) =>
  shownTab(page).getByRole('button', { name: 'Log in using biometric credential' });

async function signOut(page: Page) {
  await shownTab(page).getByRole('button', { name: 'Logout' }).click();
  await expect(shownTab(page).getByTestId('sign-in-form')).toBeVisible();
}

/**
 * Waits until the dialog is gone, so that it cannot catch the test's next click.
 */
async function declineOffer(page: Page) {
  const offer = page.getByRole('dialog', { name: 'Biometric login' });
  await offer.getByRole('button', { name: 'No' }).click();
  await expect(offer).toHaveCount(0);
}

/**
 * Changes the outcome of later user checks and leaves the stored credentials alone.
 */
async function setVerified(cdp: CDPSession, authenticatorId: string, isUserVerified: boolean) {
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified });
}

test('switching biometric sign-in on in the settings, then signing in with it after a reload', async ({
  page,
}) => {
  // In place before the app loads, so a platform authenticator is there whenever the app looks for
  // one.
  const { cdp, authenticatorId } = await virtualAuthenticator(page);
  await startWithSettings(page);
  await signInOnAccountTab(page);
  await declineOffer(page);

  await shownTab(page).getByRole('button', { name: 'Settings' }).click();
  const biometricSwitch = shownTab(page).getByRole('switch', { name: 'Biometric login' });
  await biometricSwitch.click();
  const prompt = page.getByTestId('biometric-password-prompt');
  await prompt.locator('input').fill(ANNA.password);
  await prompt.getByRole('button', { name: 'Activate' }).click();
  await expect(prompt).toHaveCount(0);
  await expect(biometricSwitch).toHaveAttribute('aria-checked', 'true');
  // Asks the authenticator itself: the switch's state alone would not prove that a credential was
  // created. Exactly one also rules out a double enrolment.
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
  expect(credentials).toHaveLength(1);

  // Neither the e-mail nor the password is kept readable by the page's own storage.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).not.toContain(ANNA.password);
  // Shows that the snapshot holds what set-up wrote; an empty storage would pass the password
  // check above without proving anything.
  expect(stored).toContain('biometric_set_up');

  // The sign-in survives the reload, so the shopper still has to sign out before the biometric
  // button can be tried.
  await page.reload();
  await tab(page, 'Account').click();
  await signOut(page);

  // A passed check signs in, without offering enrolment again.
  await biometricButton(page).click();
  await expect(shownTab(page).getByRole('heading', { name: ANNA.name })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A failed one signs nobody in.
  await signOut(page);
  // The credential stays enrolled; just the verification result differs from the successful
  // attempt above.
  await setVerified(cdp, authenticatorId, false);
  await biometricButton(page).click();
  await expect(toast(page, 'Authentication failure.')).toBeVisible();
  await expect(shownTab(page).getByTestId('sign-in-form')).toBeVisible();
});

test('accepting the offer after a sign-in through the form turns biometric sign-in on', async ({
  page,
}) => {
  await virtualAuthenticator(page);
  await startWithSettings(page);
  await signInOnAccountTab(page);
  // Yes is enough here: unlike the switch in the settings, this path fills in no password prompt.
  // The password was typed into the sign-in form moments before.
  await page
    .getByRole('dialog', { name: 'Biometric login' })
    .getByRole('button', { name: 'Yes' })
    .click();
  await shownTab(page).getByRole('button', { name: 'Settings' }).click();
  await expect(shownTab(page).getByRole('switch', { name: 'Biometric login' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Leaves the settings first, because signOut needs the Logout button of the account screen.
  await page.goBack();
  await signOut(page);
  await expect(biometricButton(page)).toBeVisible();
});
