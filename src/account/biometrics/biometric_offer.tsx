// After a sign-in through a form: the offer to sign in with biometrics from now on, and the
// tab the gate sent the shopper away from.
import { rootToastHost, showNorkaPrompt } from '../../design';
import type { User } from '../../models/user';
import {
  appTextsFor,
  currentAppLocale,
  providerMenuOptionAfterLogin,
  readProvider,
  setMenuOption,
  writeProvider,
} from '../../shell';
import { takeFormSignIn, type SignInOrigin } from '../sign_in/form_sign_in';
import { customerDisplayName } from '../stored_user';
import { canUseBiometrics, enableBiometricSignIn, removeBiometricData } from './biometric_store';

export interface BiometricOffer {
  readonly user: User;
  readonly email: string;
  readonly password: string;
  /** The main tab to select once the offer is answered. */
  readonly tab?: number | null;
  readonly origin?: SignInOrigin;
}

/**
 * Offers biometric sign-in with the credentials just used. Accepting enrols the device's
 * biometrics and keeps the credentials (a failure shows its reason); either answer then
 * selects the given tab. Completes when the prompt has gone.
 */
export async function offerBiometricSignIn({
  user,
  email,
  password,
  tab = null,
  origin = 'login',
}: BiometricOffer): Promise<void> {
  const texts = appTextsFor(currentAppLocale());
  const registration = origin === 'registration';
  const selectTab = () => {
    if (tab !== null) setMenuOption(tab);
  };
  await showNorkaPrompt<void>(
    <p className="norka-text-regular14">
      {registration ? texts.registerBiometricCredential : texts.useBiometricsToSign}
    </p>,
    registration ? texts.biometricRegister : texts.biometricLogin,
    {
      footer: 'sideBySide',
      primaryVariant: 'emphasized',
      firstActionLabel: texts.yes,
      onFirstAction: (modal) => {
        void enableBiometricSignIn(
          { name: email, displayName: customerDisplayName(user) || email },
          email,
          password,
          rootToastHost(),
        );
        modal.close();
        selectTab();
      },
      secondActionLabel: texts.no,
      onSecondAction: (modal) => {
        modal.close();
        selectTab();
      },
    },
  );
}

/** The tab the gate remembered, once: it is forgotten as it is taken. */
function takeWaitingTab(): number | null {
  const tab = readProvider(providerMenuOptionAfterLogin);
  if (tab !== null) writeProvider(providerMenuOptionAfterLogin, null);
  return tab;
}

/**
 * The account's step after every sign-in. After one through a form, on a device that can
 * check biometrics, credentials kept before (maybe another account's) are dropped and the
 * offer is shown, leading back to the waiting tab once answered for an active account;
 * otherwise the waiting tab is selected at once. Does not wait for the offer's answer.
 */
export async function afterSignIn(user: User, how: { readonly viaForm: boolean }): Promise<void> {
  const form = how.viaForm ? takeFormSignIn() : null;
  const waiting = takeWaitingTab();
  const password = form?.record.password?.reveal();
  if (form && password && (await canUseBiometrics())) {
    await removeBiometricData();
    void offerBiometricSignIn({
      user,
      email: form.record.email,
      password,
      tab: user.active === true ? waiting : null,
      origin: form.origin,
    });
    return;
  }
  if (waiting !== null) setMenuOption(waiting);
}
