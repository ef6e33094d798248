// "user/recover": one e-mail field, and the request for the recovery e-mail. Once it has
// gone the page closes with "recovery_email_sent", and the page that opened it says so.
import { useEffect, useRef, useState } from 'react';
import {
  FormController,
  NorkaBallLoading,
  NorkaButton,
  NorkaForm,
  NorkaInputField,
  NorkaText,
  showToast,
  useToastHost,
  type AutovalidateMode,
} from '../../design';
import { TaskStatus } from '../../net/task_status';
import { useTaskStatus } from '../../net/use_task_status';
import { Centred, RouteFrame, useNavigator, useRouteArgs, useTexts } from '../../shell';
import { emailError, normalizeEmail } from '../../widgets/forms/field_checks';
import { dropFocus } from '../forms/field_focus';
import { RECOVERY_EMAIL_SENT } from '../sign_in/sign_in_form';
import { startPasswordRecovery } from './password_recovery';
import styles from './recovery.module.css';

export function PasswordRecoveryScreen() {
  const texts = useTexts();
  const navigator = useNavigator();
  const toastHost = useToastHost();
  // The opening page may pass an address to start with. It fills both the field and the `email`
  // ref, so submitting without typing sends that address.
  const initial = useRouteArgs('user/recover') ?? '';
  const [form] = useState(() => new FormController());
  const [mode, setMode] = useState<AutovalidateMode>('disabled');
  // One status for the life of the page, so a retry after an error reports to the same listener.
  const [status] = useState(() => new TaskStatus<string>());
  const working = useTaskStatus(status).state === 'working';
  const email = useRef(initial);
  const input = useRef<HTMLInputElement>(null);
  const latest = useRef({ texts, toastHost, navigator });
  // Lets the listener, which is subscribed once, use the texts, toast host and navigator of the
  // newest render.
  latest.current = { texts, toastHost, navigator };

  useEffect(() => {
    const listener = () => {
      const { texts: t, toastHost: host, navigator: nav } = latest.current;
      // An error shows the general text whatever the answer was and leaves the page open with the
      // typed address, ready for another try.
      if (status.state === 'error') showToast(host, { message: t.somethingWentWrong });
      // The popped value is the page's result, by which the opener learns that the e-mail was
      // requested.
      if (status.state === 'loaded') nav.pop(RECOVERY_EMAIL_SENT);
    };
    status.addListener(listener);
    // A request that ends after the page has closed must not pop another page or show a toast.
    return () => status.removeListener(listener);
  }, [status]);

  const submit = () => {
    // The form, the field and the button all lead here. The button is disabled while working, but
    // the other two are not, so this check stops a second request.
    if (status.state === 'working') return;
    // Comes before validation, since dropping the focus later would undo the `focus()` on an
    // invalid field.
    dropFocus();
    if (!form.validate()) {
      // From here on the field is validated as the customer corrects it.
      setMode('always');
      input.current?.focus();
      return;
    }
    // Sends the normalized address, while the field keeps the text as typed.
    startPasswordRecovery(normalizeEmail(email.current), status);
  };

  return (
    <RouteFrame title={texts.passwordRecovery}>
      <NorkaBallLoading loading={working} loadingColor="emphasized" size="medium">
        <Centred maxWidth={599}>
          <NorkaForm
            controller={form}
            autovalidateMode={mode}
            className={styles.form}
            onSubmit={submit}
          >
            <NorkaText className={styles.explanation} text={texts.enterTheEmailYou} align="left" />
            <NorkaInputField
              label={texts.email}
              placeholder={texts.pleaseEnterYourEmail}
              purpose="email"
              enterKeyHint="send"
              initialValue={initial}
              inputRef={input}
              validator={(text) => emailError(text, texts)}
              onChange={(text) => {
                email.current = text;
              }}
              onSubmit={submit}
            />
            <NorkaButton
              variant="primary"
              fullWidth
              label={texts.sendEmail}
              onPressed={working ? undefined : submit}
            />
          </NorkaForm>
        </Centred>
      </NorkaBallLoading>
    </RouteFrame>
  );
}
