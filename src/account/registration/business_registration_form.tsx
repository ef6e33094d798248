// The form with which a business customer signs up: the organisation (name, code, VAT
// code, address), the e-mail and phone, the contact person, the password twice, and the
// consents.
import { useRef, useState } from 'react';
import {
  FormController,
  NorkaButton,
  NorkaForm,
  NorkaInputField,
  type AutovalidateMode,
} from '../../design';
import {
  Company,
  newUserPayload,
  setPayloadPassword,
  UserPayload,
  type Address,
} from '../../models/address';
// The password is sealed as the form's payload is made.
import '../../platform/stream_cipher_ready';
import { UserType } from '../../models/enums';
import { useTexts } from '../../shell';
import { AddressPickerField } from '../addresses/address_picker_field';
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
import { useChosenCountryIso } from './personal_registration_form';
import styles from '../forms/forms.module.css';

/**
 * The request belongs to the parent: the form hands over a finished payload and learns through
 * `working` whether it is being sent.
 */
export interface BusinessRegistrationFormProps {
  readonly working: boolean;
  readonly onSubmit: (payload: UserPayload) => void;
}

/**
 * The text fields write into refs and the details section into state. `payload()` joins them once
 * the form is valid, and the result goes to `onSubmit`.
 */
export function BusinessRegistrationForm({ working, onSubmit }: BusinessRegistrationFormProps) {
  const texts = useTexts();
  // Prefills the phone prefix from the chosen country, or leaves it empty if there is no default
  // for that country.
  const countryPrefix = defaultPhonePrefix(useChosenCountryIso()) ?? '';
  const [form] = useState(() => new FormController());
  const [mode, setMode] = useState<AutovalidateMode>('disabled');
  const [privacy, setPrivacy] = useState(false);
  // Starts as a payload of the business type with an empty company. The details section adds its
  // changes here, and `payload()` lays the text fields over it.
  const [details, setDetails] = useState(() =>
    newUserPayload(UserType.business, { business: Company.create({}) }),
  );
  // Typing changes this ref without a render. The cast on `address` is needed for the types: from
  // a bare null, TypeScript would infer a field that can never take an `Address`.
  const values = useRef({
    company: '',
    code: '',
    vat: '',
    email: '',
    name: '',
    lastName: '',
    address: null as Address | null,
  });
  // The same object is given to `PasswordFields` and read in `payload()`, so it must not be
  // replaced between renders.
  const passwords = useRef({ password: '', repeat: '' });
  const phone = usePhoneCheck(countryPrefix, '');
  const focus = useFieldFocus();
  // Used both to pass the focus to the next field on submit and to reach the first thing to
  // correct after an invalid one. The address has a button ref because its field opens a picker
  // and is not a text input.
  const refs = {
    company: useRef<HTMLInputElement>(null),
    code: useRef<HTMLInputElement>(null),
    vat: useRef<HTMLInputElement>(null),
    email: useRef<HTMLInputElement>(null),
    prefix: useRef<HTMLInputElement>(null),
    number: useRef<HTMLInputElement>(null),
    address: useRef<HTMLButtonElement>(null),
    name: useRef<HTMLInputElement>(null),
    lastName: useRef<HTMLInputElement>(null),
    password: useRef<HTMLInputElement>(null),
    repeat: useRef<HTMLInputElement>(null),
  };
  const autovalidate = mode === 'always';
  // Makes the change handler for one key. The address is left out of the keys, as it is not a
  // string and has its own handler.
  const text = (key: 'company' | 'code' | 'vat' | 'email' | 'name' | 'lastName') => (v: string) => {
    values.current[key] = v;
  };

  // Reads the refs, so it has to be called at submit time to get the latest text. The password
  // goes on last, over the finished data, and is set unconditionally, as a new account has no
  // earlier one to keep. The company is built from scratch, since the one in `details` starts
  // empty. The VAT code is optional: left blank or filled with spaces, it is sent as ''.
  const payload = (): UserPayload => {
    const v = values.current;
    return setPayloadPassword(
      UserPayload.update(details, {
        email: normalizeEmail(v.email),
        prefix_phone: phone.texts.prefix.trim(),
        phone: phone.texts.number.trim(),
        name: tidyName(v.name),
        last_name: tidyName(v.lastName),
        business: Company.create({
          name: tidyName(v.company),
          code: v.code.trim(),
          vat_code: v.vat.trim(),
          address: v.address,
        }),
      }),
      passwords.current.password,
    );
  };

  const submit = () => {
    // Relies on the parent to keep `working` true for as long as its request runs.
    if (working) return;
    void submitWithPhoneCheck(phone, {
      validate: () => {
        // Forgets the failures of the last attempt before the validators record new ones during
        // `validate()`. In the opposite order `focus.focus()` would have nothing to go to.
        focus.clear();
        return form.validate();
      },
      onValid: () => onSubmit(payload()),
      // Turns on validation while typing, also for the phone, details and consent parts through
      // `autovalidate`, and then moves to a field that failed.
      onInvalid: () => {
        setMode('always');
        focus.focus();
      },
    });
  };

  return (
    <NorkaForm controller={form} autovalidateMode={mode} className={styles.form}>
      <NorkaInputField
        label={texts.companyName}
        purpose="organization"
        maxLength={200}
        inputRef={refs.company}
        validator={focus.track(refs.company, (t) => requiredError(t, texts))}
        onChange={text('company')}
        onSubmit={() => refs.code.current?.focus()}
      />
      <NorkaInputField
        label={texts.companyCode}
        maxLength={200}
        inputRef={refs.code}
        validator={focus.track(refs.code, (t) => requiredError(t, texts))}
        onChange={text('code')}
        onSubmit={() => refs.vat.current?.focus()}
      />
      <NorkaInputField
        label={`${texts.companyVatCode}${texts.optional}`}
        required={false}
        maxLength={200}
        inputRef={refs.vat}
        onChange={text('vat')}
        onSubmit={() => refs.email.current?.focus()}
      />
      <NorkaInputField
        label={texts.email}
        placeholder={texts.pleaseEnterYourEmail}
        purpose="email"
        maxLength={250}
        inputRef={refs.email}
        validator={focus.track(refs.email, (t) => emailError(t, texts))}
        onChange={text('email')}
        onSubmit={() => refs.prefix.current?.focus()}
      />
      <PhoneFields
        phone={phone}
        focus={focus}
        autovalidate={autovalidate}
        numberMaxLength={20}
        prefixRef={refs.prefix}
        numberRef={refs.number}
      />
      <AddressPickerField
        label={texts.address}
        fieldRef={refs.address}
        validator={(address) => {
          // A missing address is recorded by hand with its button, so that it takes part in the
          // focusing after an invalid submit like the tracked text fields.
          if (address) return null;
          focus.record(refs.address);
          return texts.mandatory;
        }}
        onChanged={(address) => {
          // Only stored here. It reaches the parent as part of the company when `payload()` runs.
          values.current.address = address;
        }}
      />
      <NorkaInputField
        label={texts.representativeName}
        purpose="givenName"
        maxLength={200}
        inputRef={refs.name}
        validator={focus.track(refs.name, (t) => requiredError(t, texts))}
        onChange={text('name')}
        onSubmit={() => refs.lastName.current?.focus()}
      />
      <NorkaInputField
        label={texts.representativeLastName}
        purpose="familyName"
        maxLength={200}
        inputRef={refs.lastName}
        validator={focus.track(refs.lastName, (t) => requiredError(t, texts))}
        onChange={text('lastName')}
        onSubmit={() => refs.password.current?.focus()}
      />
      <PasswordFields
        form="businessRegistration"
        focus={focus}
        passwordRef={refs.password}
        repeatRef={refs.repeat}
        values={passwords.current}
        repeatFocusYields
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
