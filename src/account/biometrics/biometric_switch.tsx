// The settings screen's biometric sign-in switch. On: the account password is checked
// with a bare login, then the device's biometrics are enrolled and the credentials kept;
// only when all of that passed is it on. Off: after a confirmation and the device's check,
// the kept credentials go.
import { useRef, useState } from 'react';
import {
  FormController,
  NorkaButton,
  NorkaForm,
  NorkaText,
  showNorkaPrompt,
  showToast,
  useToastHost,
  type NorkaModalHandle,
  type ToastTarget,
} from '../../design';
import type { User } from '../../models/user';
import { appServices } from '../../net/app_services';
import { TaskStatus } from '../../net/task_status';
import {
  appTextsFor,
  currentAppLocale,
  type NavigatorState,
  requireActiveUser,
  useTexts,
} from '../../shell';
import { reauthenticate } from '../sign_in/login';
import { PasswordField } from '../sign_in/password_field';
import { customerDisplayName } from '../stored_user';
import {
  authenticateWithBiometrics,
  canUseBiometrics,
  enableBiometricSignIn,
  pendingBiometricError,
  removeBiometricData,
} from './biometric_store';
import styles from './biometric_switch.module.css';

export interface BiometricSwitchContext {
  /** The settings screen's navigator: a device without biometrics closes the screen. */
  readonly navigator: NavigatorState;
  readonly target: ToastTarget;
}

const texts = () => appTextsFor(currentAppLocale());

function signedInUser(): User | null {
  const services = appServices();
  return services.hasUserStatus ? services.userStatus.data : null;
}

/** The prompt's content: the password, its check, and the enrolment after it. */
function PasswordPrompt({ modal, user }: { modal: NorkaModalHandle<boolean>; user: User }) {
  const t = useTexts();
  const toastHost = useToastHost();
  const [busy, setBusy] = useState(false);
  const [status] = useState(() => new TaskStatus<User>());
  const [form] = useState(() => new FormController());
  const password = useRef('');
  const running = useRef(false);

  const confirm = async () => {
    if (running.current) return;
    if (password.current === '') {
      showToast(toastHost, { message: t.youMustIntroduceA });
      return;
    }
    running.current = true;
    setBusy(true);
    const email = user.email ?? '';
    await reauthenticate(email, password.current, status).done;
    // Closed meanwhile (the barrier, the back button): nothing more happens.
    if (modal.isClosing) return;
    if (status.state !== 'loaded') {
      running.current = false;
      setBusy(false);
      showToast(toastHost, {
        message: status.code === 401 ? t.thePasswordYouEntered : t.somethingWentWrong,
      });
      return;
    }
    const on = await enableBiometricSignIn(
      { name: email, displayName: customerDisplayName(user) || email },
      email,
      password.current,
      toastHost,
    );
    setBusy(false);
    modal.close(on);
  };

  return (
    <div className={styles.prompt} data-testid="biometric-password-prompt">
      <NorkaText text={t.introduceYourPasswordTo} align="left" />
      <NorkaForm controller={form}>
        <PasswordField
          label={t.password}
          placeholder={t.pleaseEnterYourPassword}
          disabled={busy}
          onChange={(text) => {
            password.current = text;
          }}
          onSubmit={() => void confirm()}
        />
      </NorkaForm>
      <div className={styles.buttons}>
        <NorkaButton
          variant="emphasized"
          fullWidth
          loading={busy}
          label={t.activate}
          onPressed={() => void confirm()}
        />
        <NorkaButton
          variant="secondary"
          fullWidth
          label={t.cancel}
          onPressed={() => {
            if (!running.current) modal.close(false);
          }}
        />
      </div>
    </div>
  );
}

/**
 * Turning the switch on. Answers whether biometric sign-in is on afterwards; the screen
 * shows the switch from the marker again whatever the answer.
 */
export async function switchBiometricLoginOn(context: BiometricSwitchContext): Promise<boolean> {
  const user = signedInUser();
  if (!user || !requireActiveUser(user)) return false;
  if (!(await canUseBiometrics())) {
    showToast(context.target, { message: texts().noBiometricsEnrolledOn });
    context.navigator.pop();
    return false;
  }
  const on = await showNorkaPrompt<boolean>(
    (modal) => <PasswordPrompt modal={modal} user={user} />,
    texts().password,
  );
  return on === true;
}

/** Turning the switch off, after a confirmation and the device's check. */
export async function switchBiometricLoginOff(context: BiometricSwitchContext): Promise<void> {
  if (!requireActiveUser()) return;
  const t = texts();
  const confirmed = await showNorkaPrompt<boolean>(
    <p className="norka-text-regular14">{t.areYouSureYou}</p>,
    t.removeBiometricData,
    {
      primaryVariant: 'emphasized',
      firstActionLabel: t.remove,
      onFirstAction: (modal) => modal.close(true),
      secondActionLabel: t.cancel,
      onSecondAction: (modal) => modal.close(false),
    },
  );
  if (confirmed !== true) return;
  if (!(await canUseBiometrics())) {
    showToast(context.target, { message: t.noBiometricsEnrolledOn });
    return;
  }
  if (!(await authenticateWithBiometrics())) {
    const reason = pendingBiometricError().text;
    if (reason) showToast(context.target, { message: reason });
    return;
  }
  await removeBiometricData();
  showToast(context.target, { message: t.biometricDataHasBeen });
}
