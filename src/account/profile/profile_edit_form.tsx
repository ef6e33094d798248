// "user/edit": the signed-in customer's data in a form shaped by the customer type and the
// market, a new password (left empty, the password stays), the optional details, and the
// deletion of the account behind its password.
import { useEffect, useRef, useState } from 'react';
import {
  FormController,
  NorkaBallLoading,
  NorkaButton,
  NorkaForm,
  NorkaInputField,
  NorkaText,
  NorkaTextField,
  showNorkaPrompt,
  showToast,
  useToastHost,
  type AutovalidateMode,
} from '../../design';
import { Company, setPayloadPassword, UserPayload, type Address } from '../../models/address';
// The password is sealed as the form's payload is made.
import '../../platform/stream_cipher_ready';
import { UserType } from '../../models/enums';
import type { User } from '../../models/user';
import { appServices } from '../../net/app_services';
import { TaskStatus } from '../../net/task_status';
import { useTaskStatus } from '../../net/use_task_status';
import { isIceland, useNavigator, useTexts } from '../../shell';
import { AddressPickerField } from '../addresses/address_picker_field';
import { isBiometricLoginEnabled } from '../biometrics/biometric_set_up';
import { ensureBiometricsAvailable } from '../biometrics/biometric_store';
import {
  emailError,
  normalizeEmail,
  requiredError,
  tidyName,
} from '../../widgets/forms/field_checks';
import { useFieldFocus } from '../forms/field_focus';
import { PasswordFields } from '../forms/password_fields';
import { PhoneFields } from '../forms/phone_fields';
import { ProfileDetailsSection } from '../forms/profile_details';
import { submitWithPhoneCheck, usePhoneCheck } from '../forms/use_phone_check';
import { deleteAccount, keepBiometricCredentialsInStep } from '../request_outcomes';
import { PasswordField } from '../sign_in/password_field';
import { userFormDataOf } from '../user_update';
import { startProfileUpdate } from './profile_requests';
import formStyles from '../forms/forms.module.css';
import styles from './profile.module.css';

/**
 * Fallback for when the services hold no user status, so that `startProfileUpdate` still has a
 * status to read the current user from and to publish the answered user into.
 */
const noUser = new TaskStatus<User>('none');

/**
 * Keys of the plain text entries in the `values` ref. The address is kept beside them because it
 * is an `Address` or null, while phone texts and passwords are held in `phone` and `passwords`.
 */
type TextKey = 'name' | 'lastName' | 'company' | 'code' | 'vat' | 'email';

/** The delete prompt's body: why, and the password that confirms it. */
function DeletePromptBody({ onPassword }: { onPassword: (text: string) => void }) {
  const texts = useTexts();
  return (
    <div className={styles.promptBody}>
      <NorkaText text={texts.introduceYourPasswordToConfirm} align="left" />
      <PasswordField label={texts.password} onChange={onPassword} />
    </div>
  );
}

/**
 * Keeps its data in two places: the details section changes `record`, which is state, while the
 * text fields write into refs. `payload()` joins the two at submit time, with the text fields laid
 * over the record. The outcome of a save comes back through the `save` status and its listener,
 * not through a return value.
 */
export function ProfileEditForm({ user }: { user: User }) {
  const texts = useTexts();
  const navigator = useNavigator();
  const toastHost = useToastHost();
  const iceland = isIceland();
  const business = user.type === UserType.business;
  const services = appServices();
  // Looked up on each render and handed to `startProfileUpdate`, which takes the token cache from
  // its user and publishes the answered user into it.
  const userStatus = services.hasUserStatus ? services.userStatus : noUser;
  // The lazy initializer gives the form one controller for its whole life. `submit` has to call
  // `validate()` on the same object that `NorkaForm` receives.
  const [form] = useState(() => new FormController());
  // Starts as 'disabled', so a customer who is still typing sees no errors. The first invalid
  // submit sets 'always', and it stays so until the form is mounted again.
  const [mode, setMode] = useState<AutovalidateMode>('disabled');
  // Taken from `user` on the first render only. A later change of the prop, such as the one a
  // successful save may publish, does not overwrite what is being edited.
  const [record, setRecord] = useState(() => userFormDataOf(user));
  const [save] = useState(() => new TaskStatus<User>());
  const saving = useTaskStatus(save).state === 'working';
  const [deleting, setDeleting] = useState(false);
  // A ref and not state: typing changes it without a render, and `payload()` and the save listener
  // read the newest text from it. Missing values become '' for the inputs, but a missing address
  // stays null, which its validator treats as not filled in.
  const values = useRef<Record<TextKey, string> & { address: Address | null }>({
    name: user.name ?? '',
    lastName: user.last_name ?? '',
    company: user.business?.name ?? '',
    code: user.business?.code ?? '',
    vat: user.business?.vat_code ?? '',
    email: user.email ?? '',
    address: user.business?.address ?? null,
  });
  // `PasswordFields` gets this very object as `values`, and `payload()` and the save listener read
  // it later, so the object must stay the same one between renders.
  const passwords = useRef({ password: '', repeat: '' });
  const phone = usePhoneCheck(user.prefix_phone ?? '', user.phone ?? '');
  const focus = useFieldFocus();
  // These hooks run for every customer type, also for fields that are not rendered, because React
  // needs the same hooks in the same order on each render. The ref of an absent field holds null,
  // hence the `?.focus()` calls below.
  const refs = {
    name: useRef<HTMLInputElement>(null),
    lastName: useRef<HTMLInputElement>(null),
    company: useRef<HTMLInputElement>(null),
    code: useRef<HTMLInputElement>(null),
    vat: useRef<HTMLInputElement>(null),
    email: useRef<HTMLInputElement>(null),
    prefix: useRef<HTMLInputElement>(null),
    number: useRef<HTMLInputElement>(null),
    address: useRef<HTMLButtonElement>(null),
    password: useRef<HTMLInputElement>(null),
    repeat: useRef<HTMLInputElement>(null),
  };
  const autovalidate = mode === 'always';
  // The listener below is subscribed once per `save` status and would otherwise keep the texts,
  // toast host and navigator of the render that created it. Refreshing this ref on each render
  // lets it act with the current ones.
  const latest = useRef({ texts, toastHost, navigator });
  latest.current = { texts, toastHost, navigator };

  useEffect(() => {
    const listener = () => {
      const { texts: t, toastHost: host, navigator: nav } = latest.current;
      // The `||` covers both a missing and an empty message. A 400 with the detail "This e-mail is
      // taken." shows that text, while a 500 arrives with '' and a request without an answer
      // brings no message, so both show the general text.
      if (save.state === 'error') {
        showToast(host, { message: save.message || t.somethingWentWrong });
        return;
      }
      // Leaves out the states in between, such as 'working', so that the page closes only after a
      // successful save.
      if (save.state !== 'loaded') return;
      // Uses the e-mail as it was sent, normalized in the same way as in `payload()`, and the
      // typed password, which is '' if it was not changed. The page closes in `finally`, so it
      // waits for this step but does not depend on its success.
      void keepBiometricCredentialsInStep(
        normalizeEmail(values.current.email),
        passwords.current.password,
      ).finally(() => nav.maybePop());
    };
    save.addListener(listener);
    // Without the removal, a save that ends after the form is gone would still show a toast or pop
    // whichever page is then on top.
    return () => save.removeListener(listener);
  }, [save]);

  // Returns the change handler for one key. The handlers are new on each render, but all write
  // into the same ref, so an older one does no harm.
  const text = (key: TextKey) => (value: string) => {
    values.current[key] = value;
  };
  // Ties the required check to the field's input, so that the fields that fail are known to
  // `focus` when an invalid submit asks it to move there.
  const required = (key: TextKey) => focus.track(refs[key], (t) => requiredError(t, texts));

  // Must be called at submit time, because the refs it reads do not cause renders and a payload
  // prepared earlier would miss later typing.
  const payload = (): UserPayload => {
    const v = values.current;
    // Fields that the form does not show keep the record's value. A personal customer in Iceland
    // has no last name field, so `last_name` comes from the record, but an Icelandic business does
    // have one for its representative and sends the typed text. Likewise only a business rebuilds
    // its company, starting from the recorded one, or from an empty one if there is none.
    const changes = {
      email: normalizeEmail(v.email),
      prefix_phone: phone.texts.prefix.trim(),
      phone: phone.texts.number.trim(),
      name: tidyName(v.name),
      last_name: business || !iceland ? tidyName(v.lastName) : record.last_name,
      business: business
        ? Company.update(record.business ?? Company.create({}), {
            name: tidyName(v.company),
            code: v.code.trim(),
            vat_code: v.vat.trim(),
            address: v.address,
          })
        : record.business,
    };
    const updated = UserPayload.update(record, changes);
    // An empty field means no change, so `setPayloadPassword` is skipped. The text is compared
    // untrimmed: a single space would count as a new password here.
    const password = passwords.current.password;
    return password === '' ? updated : setPayloadPassword(updated, password);
  };

  const submit = async () => {
    // Asks the status itself, since `saving` is only as fresh as the last render.
    if (save.state === 'working') return;
    // Runs before validation. With biometric login on, a save later has to bring the stored
    // credentials in step, so if biometrics are not available the page closes and nothing is sent.
    if (isBiometricLoginEnabled() && !(await ensureBiometricsAvailable(toastHost))) {
      navigator.maybePop();
      return;
    }
    await submitWithPhoneCheck(phone, {
      validate: () => {
        // Has to come before `validate()`: the validators record the failing fields while it runs,
        // so clearing afterwards would lose them, and not clearing would keep those of the
        // previous attempt.
        focus.clear();
        return form.validate();
      },
      // The returned task is not needed, since the listener on `save` handles both outcomes.
      onValid: () => startProfileUpdate(payload(), save, userStatus),
      onInvalid: () => {
        setMode('always');
        focus.focus();
      },
    });
  };

  // Opens the prompt that asks for the password. Nothing is sent until its first action is pressed
  // with a password typed in.
  const askToDelete = async () => {
    if (deleting) return;
    // Local to this call, so each opening of the prompt starts empty. No state is needed, as only
    // the delete action reads it.
    let password = '';
    await showNorkaPrompt<void>(
      <DeletePromptBody onPassword={(typed) => (password = typed)} />,
      texts.deleteAccount,
      {
        primaryVariant: 'danger',
        firstActionLabel: texts.delete,
        onFirstAction: (modal) => {
          // Returns without closing the prompt, so the customer can type the password and press
          // again.
          if (password === '') {
            showToast(toastHost, { message: texts.youMustIntroduceA });
            return;
          }
          // Set before the request starts, so the page's delete button shows as loading and takes
          // no presses until the request has settled.
          setDeleting(true);
          // Success and failure both end in `finally`: the button is released and the prompt
          // closes. Another try after a failure means opening the prompt and typing the password
          // again.
          void deleteAccount(password, toastHost).finally(() => {
            setDeleting(false);
            modal.close();
          });
        },
        secondActionLabel: texts.cancel,
        onSecondAction: (modal) => modal.close(),
      },
    );
  };

  return (
    <NorkaBallLoading loading={saving} loadingColor="emphasized" size="medium">
      <NorkaForm controller={form} autovalidateMode={mode} className={styles.editor}>
        {business ? (
          <>
            <NorkaInputField
              label={texts.companyName}
              purpose="organization"
              maxLength={200}
              initialValue={values.current.company}
              inputRef={refs.company}
              validator={required('company')}
              onChange={text('company')}
              onSubmit={() => refs.code.current?.focus()}
            />
            <NorkaInputField
              label={texts.companyCode}
              maxLength={200}
              initialValue={values.current.code}
              inputRef={refs.code}
              validator={required('code')}
              onChange={text('code')}
              onSubmit={() => refs.vat.current?.focus()}
            />
            <NorkaInputField
              label={texts.companyVatCode}
              maxLength={200}
              initialValue={values.current.vat}
              inputRef={refs.vat}
              validator={required('vat')}
              onChange={text('vat')}
              onSubmit={() => refs.email.current?.focus()}
            />
          </>
        ) : (
          <>
            {iceland && user.kennitala ? (
              <NorkaTextField label={texts.kennitalaId} initialValue={user.kennitala} readOnly />
            ) : null}
            <NorkaInputField
              label={iceland ? texts.name : texts.firstName}
              purpose="givenName"
              maxLength={200}
              initialValue={values.current.name}
              inputRef={refs.name}
              validator={required('name')}
              onChange={text('name')}
              onSubmit={() => (iceland ? refs.email : refs.lastName).current?.focus()}
            />
            {iceland ? null : (
              <NorkaInputField
                label={texts.lastName}
                purpose="familyName"
                maxLength={200}
                initialValue={values.current.lastName}
                inputRef={refs.lastName}
                validator={required('lastName')}
                onChange={text('lastName')}
                onSubmit={() => refs.email.current?.focus()}
              />
            )}
          </>
        )}
        <NorkaInputField
          label={texts.email}
          purpose="email"
          maxLength={250}
          initialValue={values.current.email}
          inputRef={refs.email}
          validator={focus.track(refs.email, (t) => emailError(t, texts))}
          onChange={text('email')}
          onSubmit={() => refs.prefix.current?.focus()}
        />
        <PhoneFields
          phone={phone}
          focus={focus}
          autovalidate={autovalidate}
          numberMaxLength={50}
          prefixRef={refs.prefix}
          numberRef={refs.number}
          onNumberDone={business ? () => refs.name.current?.focus() : undefined}
        />
        {business ? (
          <>
            <AddressPickerField
              label={texts.address}
              initialAddress={values.current.address}
              fieldRef={refs.address}
              validator={(address) => {
                // The value is an `Address` and not text, so the missing field is recorded by
                // hand, where the text fields go through `focus.track`.
                if (address) return null;
                focus.record(refs.address);
                return texts.mandatory;
              }}
              onChanged={(address) => {
                // Kept for `payload()`, which puts it into the company together with the name and
                // codes.
                values.current.address = address;
              }}
            />
            <NorkaInputField
              label={texts.representativeName}
              purpose="givenName"
              maxLength={200}
              initialValue={values.current.name}
              inputRef={refs.name}
              validator={required('name')}
              onChange={text('name')}
              onSubmit={() => refs.lastName.current?.focus()}
            />
            <NorkaInputField
              label={texts.representativeLastName}
              purpose="familyName"
              maxLength={200}
              initialValue={values.current.lastName}
              inputRef={refs.lastName}
              validator={required('lastName')}
              onChange={text('lastName')}
            />
          </>
        ) : null}
        <section aria-labelledby="profile-details" className={styles.section}>
          <NorkaText
            as="h2"
            id="profile-details"
            text={texts.personalInformation}
            variant="heading"
            size="s"
            align="left"
          />
          <ProfileDetailsSection
            autovalidate={autovalidate}
            registration={false}
            details={record}
            onChanged={(change) => setRecord((old) => UserPayload.update(old, change))}
          />
        </section>
        <NorkaText
          as="h2"
          className={styles.heading}
          text={texts.changePassword}
          variant="heading"
          size="s"
          align="left"
        />
        <PasswordFields
          form="profile"
          focus={focus}
          passwordRef={refs.password}
          repeatRef={refs.repeat}
          values={passwords.current}
        />
        <NorkaButton
          variant="emphasized"
          fullWidth
          label={texts.saveChanges}
          onPressed={saving ? undefined : () => void submit()}
        />
        <hr className={styles.divider} />
        <NorkaText as="h2" text={texts.deleteAccount} variant="heading" size="s" align="left" />
        <NorkaText text={texts.rememberThatByDeleting} align="left" />
        <NorkaButton
          variant="secondary"
          fullWidth
          label={texts.deleteAccount}
          loading={deleting}
          onPressed={deleting ? undefined : () => void askToDelete()}
        />
        <div className={formStyles.bottomGap} />
      </NorkaForm>
    </NorkaBallLoading>
  );
}
