// The form with which a private customer creates an account: e-mail, phone, name, password
// twice and the consents. After the Icelandic national-ID lookup it shows the number and
// starts from what the lookup found, without a last name.
import { useRef, useState } from 'react';
import {
  FormController,
  MaterialIcons,
  NorkaButton,
  NorkaForm,
  NorkaIcon,
  NorkaInputField,
  NorkaTextField,
  type AutovalidateMode,
} from '../../design';
import { newUserPayload, setPayloadPassword, UserPayload, UserProfile } from '../../models/address';
// The password is sealed as the form's payload is made.
import '../../platform/stream_cipher_ready';
import { UserType } from '../../models/enums';
import { isIceland, useRootHolders, useTexts } from '../../shell';
import {
  defaultPhonePrefix,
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
import styles from '../forms/forms.module.css';

/**
 * The form reports only through onSubmit and holds no request of its own; the owner runs the
 * sign-up and feeds its progress back as working.
 */
export interface PersonalRegistrationFormProps {
  /** The national ID the lookup found a person for (Iceland); with `profile` only. */
  readonly nationalId?: string | null;
  readonly profile?: UserProfile | null;
  /** The e-mail typed on the sign-in form, the field's start unless the lookup found one. */
  readonly email?: string;
  /** A sign-up is running: the button waits. */
  readonly working: boolean;
  /**
   * Called once the fields and the phone check have passed, with the finished payload.
   */
  readonly onSubmit: (payload: UserPayload) => void;
}

/** The country the shopper chose in the settings (its iso code), or none. */
export function useChosenCountryIso(): string | null {
  // Read through optional steps, so absent holders, settings not yet loaded or a missing country
  // all give null, and the phone prefix then starts empty.
  return useRootHolders()?.settingsStatus.data?.country?.iso ?? null;
}

/**
 * The texts typed live in refs and in the phone check, while consents and profile details are
 * state. Nothing is gathered until a submit passes its checks; payload() then merges all of it
 * into one UserPayload.
 */
export function PersonalRegistrationForm({
  nationalId,
  profile,
  email = '',
  working,
  onSubmit,
}: PersonalRegistrationFormProps) {
  const texts = useTexts();
  const iceland = isIceland();
  // Both must be there: a number without a person, or an empty number, gives the ordinary form
  // with a last name.
  const looked = !!nationalId && !!profile;
  // For example, a shop country of LV starts the prefix at +371 and IS at +354.
  const countryPrefix = defaultPhonePrefix(useChosenCountryIso()) ?? '';
  const [form] = useState(() => new FormController());
  const [mode, setMode] = useState<AutovalidateMode>('disabled');
  // Held apart from details, since payload() is built from details and does not carry this flag.
  const [privacy, setPrivacy] = useState(false);
  // Starts as a private customer's payload. The profile section merges its changes into it, and
  // payload() lays the typed fields over it.
  const [details, setDetails] = useState(() => newUserPayload(UserType.particular));
  // Starting values and, from then on, what is typed. The e-mail uses || so that an empty one from
  // the lookup also gives way to the one from the sign-in form; the name falls back only when it
  // is null or undefined.
  const values = useRef({
    email: (looked ? profile.email : null) || email,
    name: (looked ? profile.name : null) ?? '',
    lastName: '',
  });
  // This very object is handed to PasswordFields, and payload() reads the password from it, so it
  // must stay the same object for the life of the form.
  const passwords = useRef({ password: '', repeat: '' });
  const phone = usePhoneCheck(countryPrefix, (looked ? profile.phone : null) ?? '');
  const focus = useFieldFocus();
  // Used twice: to move on to the next field when one is done, and by the focus tracker to find a
  // field that failed.
  const refs = {
    email: useRef<HTMLInputElement>(null),
    prefix: useRef<HTMLInputElement>(null),
    number: useRef<HTMLInputElement>(null),
    name: useRef<HTMLInputElement>(null),
    lastName: useRef<HTMLInputElement>(null),
    password: useRef<HTMLInputElement>(null),
    repeat: useRef<HTMLInputElement>(null),
  };
  // PhoneFields and ProfileDetailsSection take a plain flag where NorkaForm takes the mode; both
  // follow the same state.
  const autovalidate = mode === 'always';

  // Tidies the texts at the last moment, so the fields keep showing what was typed: a phone of '
  // 21234599 ' is sent as '21234599'. The password goes in untouched, spaces included. After a
  // lookup the last name is null and the kennitala is set; without one it is the other way round.
  const payload = (): UserPayload =>
    setPayloadPassword(
      UserPayload.update(details, {
        email: normalizeEmail(values.current.email),
        prefix_phone: phone.texts.prefix.trim(),
        phone: phone.texts.number.trim(),
        name: tidyName(values.current.name),
        last_name: looked ? null : tidyName(values.current.lastName),
        kennitala: looked ? nationalId : null,
      }),
      passwords.current.password,
    );

  const submit = () => {
    if (working) return;
    focus.clear();
    // The phone check is asynchronous, so the outcome comes through the callbacks and submit
    // returns before it is known.
    void submitWithPhoneCheck(phone, {
      validate: () => {
        // Forgets the fields that failed before, so the focus goes to one that fails in this
        // validation.
        focus.clear();
        return form.validate();
      },
      // The payload is made here and not when the button is pressed, so it holds the values that
      // are current once the check is over.
      onValid: () => onSubmit(payload()),
      onInvalid: () => {
        // From the first failed submit on, the fields are checked at every edit; until then the
        // shopper can type without seeing errors.
        setMode('always');
        focus.focus();
      },
    });
  };

  return (
    <NorkaForm controller={form} autovalidateMode={mode} className={styles.form}>
      {looked ? (
        <NorkaTextField
          label={texts.kennitalaId}
          initialValue={nationalId}
          disabled
          suffix={
            <NorkaIcon
              icon={MaterialIcons.check}
              color="var(--norka-color-positive-green)"
              label={texts.verifySocialSecurityNumber}
            />
          }
        />
      ) : null}
      <NorkaInputField
        label={texts.email}
        placeholder={texts.pleaseEnterYourEmail}
        purpose="email"
        maxLength={250}
        initialValue={values.current.email}
        inputRef={refs.email}
        validator={focus.track(refs.email, (text) => emailError(text, texts))}
        onChange={(text) => {
          // Writes to the ref without a render; the field keeps its own text and takes only its
          // start from initialValue.
          values.current.email = text;
        }}
        onSubmit={() => refs.prefix.current?.focus()}
      />
      <PhoneFields
        phone={phone}
        focus={focus}
        autovalidate={autovalidate}
        numberMaxLength={20}
        prefixRef={refs.prefix}
        numberRef={refs.number}
        onNumberDone={() => refs.name.current?.focus()}
      />
      <NorkaInputField
        label={iceland ? texts.name : texts.firstName}
        purpose="givenName"
        maxLength={200}
        initialValue={values.current.name}
        inputRef={refs.name}
        validator={focus.track(refs.name, (text) => requiredError(text, texts))}
        onChange={(text) => {
          values.current.name = text;
        }}
        onSubmit={() => (looked ? refs.password : refs.lastName).current?.focus()}
      />
      {looked ? null : (
        <NorkaInputField
          label={texts.lastName}
          purpose="familyName"
          maxLength={200}
          inputRef={refs.lastName}
          validator={focus.track(refs.lastName, (text) => requiredError(text, texts))}
          onChange={(text) => {
            // Reached only without a lookup. With one the field is not shown and lastName stays
            // empty, which payload() replaces by null.
            values.current.lastName = text;
          }}
          onSubmit={() => refs.password.current?.focus()}
        />
      )}
      <PasswordFields
        form="personalRegistration"
        focus={focus}
        passwordRef={refs.password}
        repeatRef={refs.repeat}
        values={passwords.current}
      />
      <div className={styles.consents}>
        <ProfileDetailsSection
          autovalidate={autovalidate}
          privacyAccepted={privacy}
          onPrivacyChanged={setPrivacy}
          registration
          details={details}
          onChanged={(change) => setDetails((old) => UserPayload.update(old, change))}
        />
      </div>
      <div className={styles.submit}>
        <NorkaButton
          variant="emphasized"
          size="medium"
          fullWidth
          label={texts.register}
          loading={working}
          onPressed={working ? undefined : submit}
        />
      </div>
    </NorkaForm>
  );
}
