// The sign-in form: e-mail and password, forgot password, log in, create an account, and
// (where its creator asks) track an order and sign in with biometrics. The account tab shows
// it while nobody is signed in; the first-run screen shows it below its choices.
import { useEffect, useRef, useState } from 'react';
import {
  FormController,
  MaterialIcons,
  NorkaBallLoading,
  NorkaButton,
  NorkaForm,
  NorkaInputField,
  NorkaText,
  showToast,
  useToastHost,
  type AutovalidateMode,
} from '../../design';
import { UserProfile } from '../../models/address';
import type { User } from '../../models/user';
import { appServices } from '../../net/app_services';
import { TaskStatus } from '../../net/task_status';
import { useTaskStatus } from '../../net/use_task_status';
import {
  ACCOUNT_TAB,
  providerMenuOption,
  useNavigator,
  useProviderValue,
  useTexts,
} from '../../shell';
import { brandLogoUrl } from '../../widgets/brand_logo';
import { useBiometricLoginEnabled } from '../biometrics/biometric_set_up';
import { signInWithBiometrics } from '../biometrics/biometric_sign_in';
import { isValidEmail, normalizeEmail } from '../../widgets/forms/field_checks';
import { loginRecord, startLogin } from './login';
import { PasswordField } from './password_field';
import styles from './sign_in_form.module.css';

/**
 * The result with which the recovery route closes once the mail has gone. forgotPassword compares
 * against it, and any other result, such as that of simply going back, shows no message.
 */
export const RECOVERY_EMAIL_SENT = 'recovery_email_sent';

export interface SignInFormProps {
  /** The logo and the invitation line above the form. */
  readonly showHeader?: boolean;
  /**
   * Takes effect only together with `showHeader`, as it pads the header block; React reads the
   * number as pixels.
   */
  readonly headerTopPadding?: number;
  readonly showTrackOrder?: boolean;
  /** A loading ball covers the form while a login runs. */
  readonly showLoadingOverlay?: boolean;
  /** The form is the account tab's: it offers biometric sign-in there. */
  readonly inAccountTab?: boolean;
  /** Told when a login starts and ends (a screen that covers itself meanwhile). */
  readonly onWorking?: (working: boolean) => void;
}

// Before start-up has set the app's user status nobody can sign in.
const noUserStatus = new TaskStatus<User>('none');
/**
 * Looked up at each use and not once at load, so a status that start-up sets later is the one a
 * login fills.
 */
const userStatus = () => {
  const services = appServices();
  return services.hasUserStatus ? services.userStatus : noUserStatus;
};

export function SignInForm({
  showHeader = false,
  headerTopPadding = 0,
  showTrackOrder = false,
  showLoadingOverlay = true,
  inAccountTab = false,
  onWorking,
}: SignInFormProps) {
  const texts = useTexts();
  const navigator = useNavigator();
  const toastHost = useToastHost();
  // Created by the initializer once per mounted form. A status made anew on each render would lose
  // its listener and the login running on it.
  const [loginStatus] = useState(() => new TaskStatus<User>());
  const [form] = useState(() => new FormController());
  const [mode, setMode] = useState<AutovalidateMode>('disabled');
  // Refs and not state: typing then causes no render of the form, and logIn reads the newest text
  // whenever it runs. Both hold the text as typed; trimming is left to the place of use.
  const email = useRef('');
  const password = useRef('');
  const emailInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);
  const biometricOn = useBiometricLoginEnabled();
  const tab = useProviderValue(providerMenuOption);
  const working = useTaskStatus(loginStatus).state === 'working';

  // The effects below run only when `working` or `loginStatus` changes, so their closures may date
  // from an older render. Through this ref, refilled on each render, they reach the current texts,
  // toast host and callback.
  const latest = useRef({ texts, toastHost, onWorking });
  latest.current = { texts, toastHost, onWorking };

  // Also runs after the first render, so the owner hears false at mount, then true and false
  // around each login.
  useEffect(() => latest.current.onWorking?.(working), [working]);

  // A refused login says why; leaving the form stops its status from telling anybody.
  useEffect(() => {
    const listener = () => {
      // The listener hears of other changes too, such as the start of a login or its success; only
      // a failure is worth a toast.
      if (loginStatus.state !== 'error') return;
      const { texts: t, toastHost: host } = latest.current;
      // 401 means that the back end refused the credentials. Every other failure gets the general
      // message, including one without a code, as when startLogin rejects the record itself.
      showToast(host, {
        message: loginStatus.code === 401 ? t.incorrectEmailAndOr : t.somethingWentWrong,
      });
    };
    loginStatus.addListener(listener);
    return () => {
      // The listener goes first, so nothing that happens to the status from here on can raise a
      // toast for a form that has left.
      loginStatus.removeListener(listener);
      loginStatus.dispose();
      // A form can leave in the middle of a login, when the effect above will not run again.
      // Without this an owner that covers itself while working would stay covered.
      latest.current.onWorking?.(false);
    };
  }, [loginStatus]);

  const emailError = (value: string): string | null => {
    const trimmed = value.trim();
    if (trimmed === '') return texts.pleaseEnterYourEmail;
    return isValidEmail(trimmed) ? null : texts.pleaseEnterAValid;
  };
  // No trimming here: a password of one blank passes. Only the empty text fails, the same case
  // that loginRecord turns into null.
  const passwordError = (value: string): string | null =>
    value === '' ? texts.pleaseEnterYourPassword : null;

  // Shared by the button and the password field's done key. It returns nothing; the outcome
  // arrives through `loginStatus`, which the overlay, the button and the toast listener follow.
  const logIn = () => {
    // The button loses its handler while a login runs, but the done key does not, so a second
    // Enter is stopped here.
    if (loginStatus.state === 'working') return;
    // Taking the focus away closes an on-screen keyboard. If the check below fails, the focus goes
    // to the field to correct.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!form.validate()) {
      // After the first failed attempt the fields are checked on every change, so a message
      // disappears as soon as the text is right. Nothing sets this back while the form is mounted.
      setMode('always');
      // Only two fields have validators, so when the e-mail is in order the password must be the
      // one that failed. With both wrong the upper field wins.
      const first = emailError(email.current) !== null ? emailInput : passwordInput;
      first.current?.focus();
      return;
    }
    const record = loginRecord(normalizeEmail(email.current), password.current);
    startLogin(record, loginStatus, userStatus(), { viaForm: true });
  };

  const forgotPassword = async () => {
    // The push settles when the recovery route closes, which may be long after the press. The
    // address typed so far goes along to spare typing it again.
    const result = await navigator.push('user/recover', email.current.trim());
    if (result === RECOVERY_EMAIL_SENT) showToast(toastHost, { message: texts.youWillReceiveAn });
  };

  // All three are needed. `inAccountTab` says where the form was placed, `tab` what is selected
  // now: the account tab's form can be rendered while another tab is in front, and then it must
  // not offer the check.
  const showBiometric = biometricOn && inAccountTab && tab === ACCOUNT_TAB;

  const body = (
    <div className={styles.form} data-testid="sign-in-form">
      {showHeader ? (
        <div className={styles.header} style={{ paddingTop: headerTopPadding }}>
          <img className={styles.logo} src={brandLogoUrl} alt="TUVO" />
          <NorkaText text={texts.loginOrRegisterTo} align="center" />
        </div>
      ) : null}
      <NorkaText as="h2" text={texts.login} variant="heading" size="m" align="left" />
      <NorkaForm controller={form} autovalidateMode={mode}>
        <div className={styles.fields}>
          <NorkaInputField
            label={texts.email}
            placeholder={texts.pleaseEnterYourEmail}
            purpose="email"
            enterKeyHint="next"
            validator={emailError}
            inputRef={emailInput}
            onChange={(text) => {
              email.current = text;
            }}
            onSubmit={() => passwordInput.current?.focus()}
          />
          <PasswordField
            label={texts.password}
            placeholder={texts.pleaseEnterYourPassword}
            validator={passwordError}
            inputRef={passwordInput}
            onChange={(text) => {
              password.current = text;
            }}
            onSubmit={logIn}
          />
        </div>
        <div className={styles.forgot}>
          <NorkaButton
            variant="tertiary"
            size="small"
            label={texts.forgotYourPassword}
            onPressed={() => void forgotPassword()}
          />
        </div>
        <div className={styles.actions}>
          <NorkaButton
            variant="emphasized"
            fullWidth
            label={texts.login}
            onPressed={working ? undefined : logIn}
          />
          <NorkaButton
            variant="secondary"
            fullWidth
            label={texts.createAnAccount}
            onPressed={() =>
              void navigator.push('user/register', UserProfile.create({ email: email.current }))
            }
          />
          {showTrackOrder ? (
            <NorkaButton
              variant="secondary"
              fullWidth
              label={texts.trackOrders}
              onPressed={() => void navigator.push('trackOrder')}
            />
          ) : null}
          {showBiometric ? (
            <NorkaButton
              variant="tertiary"
              icon={MaterialIcons.fingerprint}
              label={texts.logInUsingBiometric}
              onPressed={
                working
                  ? undefined
                  : () => void signInWithBiometrics(loginStatus, userStatus(), toastHost)
              }
            />
          ) : null}
        </div>
      </NorkaForm>
    </div>
  );

  // Without the overlay the form is still held during a login, as the buttons that start one have
  // no handler then. An owner that turns it off can cover itself through `onWorking`.
  return showLoadingOverlay ? (
    <NorkaBallLoading loading={working} loadingColor="emphasized" size="medium">
      {body}
    </NorkaBallLoading>
  ) : (
    body
  );
}
