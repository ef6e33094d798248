// The way from the bag into the checkout: a guest chooses to sign in, to register or to go
// on as a guest; an account not activated yet is asked to activate it first.
import { NorkaButton, NorkaText, showNorkaSheet } from '../design';
import type { User } from '../models/user';
import {
  ACCOUNT_TAB,
  appTextsFor,
  currentAppLocale,
  goToSignIn,
  menuNavigatorKey,
  providerMenuOptionAfterLogin,
  requireActiveUser,
  rootNavigatorKey,
  setMenuOption,
  writeProvider,
} from '../shell';
import styles from './checkout_entry.module.css';

/** Opens the checkout above the tabs. */
export function openCheckoutRoute(): void {
  void rootNavigatorKey().currentState?.push('checkout');
}

function register(): void {
  // The account tab's stack exists once the tab has been built.
  void menuNavigatorKey(ACCOUNT_TAB)
    ?.whenMounted()
    .then((navigator) => {
      navigator.popUntilFirst();
      void navigator.push('user/register', undefined);
    });
  setMenuOption(ACCOUNT_TAB);
  writeProvider(providerMenuOptionAfterLogin, ACCOUNT_TAB);
}

/** The sheet a guest sees on the way to the checkout; completes once it has closed. */
export async function showCheckoutEntrySheet(): Promise<void> {
  const texts = appTextsFor(currentAppLocale());
  await showNorkaSheet<() => void>(
    (modal) => (
      <div className={styles.body} data-testid="checkout-entry-sheet">
        <section className={styles.block}>
          <NorkaText text={texts.logInOrSign} />
          <NorkaButton label={texts.login} fullWidth onPressed={() => modal.close(goToSignIn)} />
        </section>
        <section className={styles.block}>
          <div className={styles.heading}>
            <NorkaText as="h3" text={texts.youDontHaveAn} variant="heading" size="xs" />
            <NorkaText text={texts.creatingAnAccountAllows} />
          </div>
          <NorkaButton
            label={texts.createAnAccount}
            variant="secondary"
            fullWidth
            onPressed={() => modal.close(register)}
          />
        </section>
        <section className={styles.block}>
          <div className={styles.heading}>
            <NorkaText as="h3" text={texts.checkoutAsAGuest} variant="heading" size="xs" />
            <NorkaText text={texts.continueWithoutLoggingIn} />
          </div>
          <NorkaButton
            label={texts.continueAsAGuest}
            variant="secondary"
            fullWidth
            onPressed={() => modal.close(openCheckoutRoute)}
          />
        </section>
      </div>
    ),
    { title: texts.goToCheckout, preferSide: true },
  ).then((next) => next?.());
}

/**
 * The bag's checkout button: a guest gets the entry sheet, a shopper whose account is not
 * active the activation prompt, an active one the checkout.
 */
export function goToCheckout(user: User | null): void {
  if (!user) {
    void showCheckoutEntrySheet();
    return;
  }
  if (requireActiveUser(user)) openCheckoutRoute();
}
