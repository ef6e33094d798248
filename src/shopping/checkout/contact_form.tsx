// The guest's contact details: e-mail, phone, name and (outside Iceland) the business and
// its company. Checked on submit, then on every edit; the focus goes to the last failing
// field. The back end's refusals of the e-mail or phone (409) show under those fields.
import { useEffect, useRef, useState } from 'react';
import {
  CheckboxFormField,
  FormController,
  NorkaButton,
  NorkaForm,
  NorkaInputField,
  NorkaText,
  useToastHost,
  showToast,
  type AutovalidateMode,
} from '../../design';
import { PhoneFields, dropFocus, useFieldFocus, usePhoneCheck } from '../../account';
import {
  defaultPhonePrefix,
  emailError,
  isValidEmail,
  normalizeEmail,
  requiredError,
  tidyName,
} from '../../widgets/forms/field_checks';
import { Company } from '../../models/address';
import { UserType } from '../../models/enums';
import { User } from '../../models/user';
import { isAxiosError } from '../../net/axios_loader';
import {
  currentSettings,
  isIceland,
  useProviderValue,
  useRootHolders,
  useTexts,
} from '../../shell';
import { httpStatusOf } from './checkout_records';
import { useSession } from './session_context';
import styles from './checkout.module.css';

export interface ServerFieldErrors {
  readonly email: string | null;
  readonly phone: string | null;
}

/** The field errors of a 409 answer: each value an object; other values are skipped. */
export function serverFieldErrors(error: unknown): ServerFieldErrors | null {
  if (httpStatusOf(error) !== 409 || !isAxiosError(error)) return null;
  const body: unknown = error.response?.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  let email: string | null = null;
  let phone: string | null = null;
  for (const value of Object.values(body as Record<string, unknown>)) {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) continue;
    const fields = value as Record<string, unknown>;
    if ('email_error' in fields) email = String(fields.email_error);
    if ('phone_error' in fields) phone = String(fields.phone_error);
  }
  return { email, phone };
}

export function ContactForm() {
  const texts = useTexts();
  const session = useSession();
  const toastHost = useToastHost();
  const iceland = isIceland();
  const holders = useRootHolders();
  const checkoutUser = useProviderValue(session.user).value;
  const [user] = useState<User>(() => checkoutUser?.user ?? User.create({}));
  const draft = useRef({
    email: user.email ?? '',
    name: user.name ?? '',
    lastName: user.last_name ?? '',
    company: user.business?.name ?? '',
    code: user.business?.code ?? '',
    vat: user.business?.vat_code ?? '',
  });
  const iso = holders ? currentSettings(holders.settingsStatus).country?.iso : null;
  const phone = usePhoneCheck(user.prefix_phone || defaultPhonePrefix(iso) || '', user.phone ?? '');
  const [business, setBusiness] = useState(user.type === UserType.business);
  const [mode, setMode] = useState<AutovalidateMode>('disabled');
  const [submitting, setSubmitting] = useState(false);
  const [server, setServer] = useState<ServerFieldErrors>({ email: null, phone: null });
  const [form] = useState(() => new FormController());
  const focus = useFieldFocus();
  const refs = {
    email: useRef<HTMLInputElement>(null),
    prefix: useRef<HTMLInputElement>(null),
    number: useRef<HTMLInputElement>(null),
    name: useRef<HTMLInputElement>(null),
    lastName: useRef<HTMLInputElement>(null),
    company: useRef<HTMLInputElement>(null),
    code: useRef<HTMLInputElement>(null),
    vat: useRef<HTMLInputElement>(null),
  };
  const shownServer = useRef(server);

  // The server's texts show as soon as they are there.
  useEffect(() => {
    if (shownServer.current === server) return;
    shownServer.current = server;
    form.validate();
  }, [server, form]);

  const required = (ref: (typeof refs)['name']) =>
    focus.track(ref, (text) => requiredError(text, texts));

  const send = async () => {
    const d = draft.current;
    const edited = User.update(user, {
      email: normalizeEmail(d.email),
      prefix_phone: phone.texts.prefix.trim(),
      phone: phone.texts.number.trim(),
      name: tidyName(d.name),
      last_name: iceland ? user.last_name : tidyName(d.lastName),
      type: business ? UserType.business : UserType.particular,
      business: business
        ? Company.update(user.business ?? Company.create({}), {
            name: tidyName(d.company),
            code: tidyName(d.code),
            vat_code: tidyName(d.vat),
          })
        : null,
    });
    try {
      await session.editGuestContact(edited);
      setServer({ email: null, phone: null });
    } catch (error) {
      const fields = serverFieldErrors(error);
      const status = httpStatusOf(error);
      if (fields) setServer(fields);
      else if (status !== 401 && status !== 403) {
        showToast(toastHost, { message: texts.somethingWentWrong });
      }
      setMode('always');
    } finally {
      setSubmitting(false);
    }
  };

  const submit = async () => {
    if (submitting) return;
    setSubmitting(true);
    dropFocus();
    setServer((s) => (s.phone === null ? s : { ...s, phone: null }));
    const answer = await phone.run();
    if (answer === 'unavailable') {
      setSubmitting(false);
      return;
    }
    focus.clear();
    if (!form.validate()) {
      setMode('always');
      setSubmitting(false);
      focus.focus();
      return;
    }
    await send();
  };

  return (
    <section
      className={styles.section}
      aria-label={texts.contactDetails}
      data-testid="contact-form"
    >
      <NorkaText as="h2" text={texts.contactDetails} variant="heading" size="m" />
      <NorkaForm controller={form} autovalidateMode={mode} className={styles.form}>
        <NorkaInputField
          label={texts.email}
          purpose="email"
          autoComplete="email"
          maxLength={250}
          initialValue={draft.current.email}
          inputRef={refs.email}
          validator={focus.track(refs.email, (text) => {
            const error = emailError(text, texts);
            if (error !== null || !isValidEmail(text.trim())) return error;
            return server.email;
          })}
          onChange={(text) => {
            draft.current.email = text;
            if (server.email !== null) setServer((s) => ({ ...s, email: null }));
          }}
          onSubmit={() => refs.prefix.current?.focus()}
        />
        <PhoneFields
          phone={phone}
          focus={focus}
          autovalidate={mode === 'always'}
          numberMaxLength={20}
          prefixWidth={100}
          prefixRef={refs.prefix}
          numberRef={refs.number}
          serverNumberError={server.phone ?? undefined}
          onNumberDone={() => refs.name.current?.focus()}
        />
        <NorkaInputField
          label={iceland ? texts.fullName : texts.firstName}
          purpose="name"
          autoComplete={iceland ? 'name' : 'given-name'}
          maxLength={200}
          initialValue={draft.current.name}
          inputRef={refs.name}
          validator={required(refs.name)}
          onChange={(text) => {
            draft.current.name = text;
          }}
          onSubmit={() => (iceland ? void submit() : refs.lastName.current?.focus())}
        />
        {iceland ? null : (
          <>
            <NorkaInputField
              label={texts.lastName}
              purpose="name"
              autoComplete="family-name"
              maxLength={200}
              initialValue={draft.current.lastName}
              inputRef={refs.lastName}
              validator={required(refs.lastName)}
              onChange={(text) => {
                draft.current.lastName = text;
              }}
              onSubmit={() => void submit()}
            />
            <CheckboxFormField
              value={business}
              label={texts.areYouALegal}
              onChanged={(value) => {
                setBusiness(value);
                if (!value) Object.assign(draft.current, { company: '', code: '', vat: '' });
              }}
            />
            {business ? (
              <div className={`${styles.form} ${styles.fade}`}>
                <NorkaInputField
                  label={texts.companyName}
                  purpose="text"
                  maxLength={200}
                  initialValue={draft.current.company}
                  inputRef={refs.company}
                  validator={required(refs.company)}
                  onChange={(text) => {
                    draft.current.company = text;
                  }}
                  onSubmit={() => refs.code.current?.focus()}
                />
                <NorkaInputField
                  label={texts.companyCode}
                  purpose="text"
                  maxLength={200}
                  initialValue={draft.current.code}
                  inputRef={refs.code}
                  validator={required(refs.code)}
                  onChange={(text) => {
                    draft.current.code = text;
                  }}
                  onSubmit={() => refs.vat.current?.focus()}
                />
                <NorkaInputField
                  label={texts.companyVatCode}
                  purpose="text"
                  maxLength={200}
                  initialValue={draft.current.vat}
                  inputRef={refs.vat}
                  validator={required(refs.vat)}
                  onChange={(text) => {
                    draft.current.vat = text;
                  }}
                  onSubmit={() => void submit()}
                />
              </div>
            ) : null}
          </>
        )}
        <div className={styles.confirm}>
          <NorkaButton
            variant="primary"
            fullWidth
            label={texts.confirm}
            loading={submitting}
            onPressed={() => void submit()}
          />
        </div>
      </NorkaForm>
    </section>
  );
}
