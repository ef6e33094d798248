// Iceland's first step of registration: the national ID (kennitala). Its form and check
// digit are checked here; the back end then says who it is, and the registration opens
// with the number and what was found.
import { useEffect, useRef, useState } from 'react';
import {
  FormController,
  NorkaButton,
  NorkaForm,
  NorkaInputField,
  NorkaText,
  showToast,
  useToastHost,
  type AutovalidateMode,
} from '../../design';
import {
  RouteFrame,
  reloadProvider,
  useNavigator,
  useProviderValue,
  useRouteArgs,
  useTexts,
  writeProvider,
  readProvider,
} from '../../shell';
import { kennitalaError } from '../field_checks';
import { dropFocus } from '../forms/field_focus';
import { isRefusedNationalId, providerKennitalaInfo, providerNationalIdQuery } from './national_id';
import styles from './registration.module.css';

/**
 * A submit puts the number in asked and in providerNationalIdQuery; that starts the lookup, and
 * the effect below acts on its answer. Nothing navigates from submit itself, so each outcome,
 * found, empty or failed, passes through the effect.
 */
export function NationalIdLookupScreen() {
  const texts = useTexts();
  const navigator = useNavigator();
  const toastHost = useToastHost();
  // Reached as "user/register": the e-mail typed on the sign-in form goes along.
  const email = useRouteArgs('user/register')?.email ?? null;
  const [form] = useState(() => new FormController());
  const [mode, setMode] = useState<AutovalidateMode>('disabled');
  // Kept in a ref because only submit reads it: a keystroke needs no render of the page.
  const typed = useRef('');
  const input = useRef<HTMLInputElement>(null);
  // The number whose answer the form waits for; none before a submit (an answer left from
  // an earlier visit opens nothing).
  const [asked, setAsked] = useState<string | null>(null);
  const info = useProviderValue(providerKennitalaInfo);
  const loading = asked !== null && info.status === 'loading';
  // The answer object already dealt with, compared by identity. It keeps one answer from opening
  // the registration or showing a toast twice when the effect runs again for another dependency,
  // such as new texts.
  const handled = useRef<unknown>(null);

  useEffect(() => {
    if (asked === null || info.status === 'loading' || handled.current === info) return;
    handled.current = info;
    // Ends the wait before acting, so the form can be submitted again after a toast or on coming
    // back from the registration.
    setAsked(null);
    if (info.status === 'data') {
      // A lookup can succeed and still find nobody: an empty answer arrives as data with null and
      // is told to the shopper like a refused number.
      if (info.value) {
        void navigator.push('user/registerkennitala', {
          nationalId: asked,
          profile: info.value,
          email,
        });
      } else {
        showToast(toastHost, { message: texts.pleaseProvideAValid });
      }
      return;
    }
    showToast(toastHost, {
      message: isRefusedNationalId(info.error)
        ? texts.pleaseProvideAValid
        : texts.somethingWentWrong,
    });
  }, [asked, info, navigator, toastHost, texts, email]);

  const submit = () => {
    // The keyboard reaches submit as well as the button, so the check for a running lookup stands
    // here too.
    if (loading) return;
    dropFocus();
    if (!form.validate()) {
      setMode('always');
      input.current?.focus();
      return;
    }
    const query = typed.current;
    // The answer on hand belongs to an earlier question. Marking it handled before asked is set
    // makes the effect skip it until a new answer object arrives.
    handled.current = info;
    setAsked(query);
    // Asking again for the number the query already holds, say after a 500, reruns the lookup by a
    // reload. A different number is written to the query, which the lookup reads through get.
    if (readProvider(providerNationalIdQuery) === query) reloadProvider(providerKennitalaInfo);
    else writeProvider(providerNationalIdQuery, query);
  };

  return (
    <RouteFrame title={texts.register}>
      <NorkaForm
        controller={form}
        autovalidateMode={mode}
        className={styles.nationalId}
        onSubmit={submit}
      >
        <div className={styles.nationalIdTop} data-testid="national-id-screen">
          <NorkaText
            as="h1"
            text={texts.verifySocialSecurityNumber}
            variant="heading"
            size="l"
            align="left"
          />
          <NorkaText
            className={styles.nationalIdDescription}
            text={texts.nationalIdDescription}
            align="left"
          />
          <NorkaInputField
            label={texts.kennitalaId}
            placeholder={texts.nationalIdHint}
            purpose="number"
            inputMode="numeric"
            enterKeyHint="done"
            maxLength={10}
            inputRef={input}
            disabled={loading}
            validator={(text) => kennitalaError(text, texts)}
            onChange={(text) => {
              typed.current = text;
            }}
            onSubmit={submit}
          />
        </div>
        <div className={styles.nationalIdBottom}>
          <NorkaButton
            variant="emphasized"
            fullWidth
            label={texts.continueLabel}
            loading={loading}
            onPressed={loading ? undefined : submit}
          />
        </div>
      </NorkaForm>
    </RouteFrame>
  );
}
