// The registration page: heading, intro and hint, then the personal and business forms in
// two tabs, or the personal form alone after the Icelandic national-ID lookup. A sign-up
// signs the new customer in; the page then closes back to its tab's first page.
import { useEffect, useRef, useState } from 'react';
import { NorkaBallLoading, NorkaTabs, NorkaText, showToast, useToastHost } from '../../design';
import type { UserPayload, UserProfile } from '../../models/address';
import type { User } from '../../models/user';
import { appServices } from '../../net/app_services';
import { TaskStatus } from '../../net/task_status';
import { useTaskStatus } from '../../net/use_task_status';
import { Centred, RouteFrame, useNavigator, useTexts } from '../../shell';
import { dropFocus } from '../forms/field_focus';
import { goToTabRoot, registrationErrorText } from '../request_outcomes';
import { registerUser } from '../user_update';
import { BusinessRegistrationForm } from './business_registration_form';
import { PersonalRegistrationForm } from './personal_registration_form';
import styles from './registration.module.css';

/** What the national-ID lookup hands the registration: the number and who it is. */
export interface NationalIdRegistration {
  readonly nationalId: string;
  readonly profile: UserProfile;
  /** The e-mail typed on the sign-in form, for a person the register has none for. */
  readonly email?: string | null;
}

export interface RegistrationScreenProps {
  /** The main tab to show once registered (the home tab over the tabs, the account tab inside). */
  readonly startNumber: number;
  /** The e-mail typed on the sign-in form so far. */
  readonly email?: string | null;
  readonly lookup?: NationalIdRegistration | null;
}

const noUser = new TaskStatus<User>('none');

export function RegistrationScreen({ startNumber, email, lookup }: RegistrationScreenProps) {
  const texts = useTexts();
  const navigator = useNavigator();
  const toastHost = useToastHost();
  const [signUp] = useState(() => new TaskStatus<User>());
  const services = appServices();
  const userStatus = services.hasUserStatus ? services.userStatus : noUser;
  const working = useTaskStatus(signUp).state === 'working';
  const latest = useRef({ texts, toastHost, navigator, startNumber });
  latest.current = { texts, toastHost, navigator, startNumber };

  useEffect(() => {
    // A refusal says why (the back end's text where it gives one).
    const onSignUp = () => {
      if (signUp.state !== 'error') return;
      const { texts: t, toastHost: host } = latest.current;
      showToast(host, { message: registrationErrorText(signUp, t) });
    };
    // Signed in with the new account: back to the first page of the tab.
    const onUser = () => {
      if (userStatus.state !== 'loaded' || !userStatus.data || signUp.state !== 'loaded') return;
      goToTabRoot(latest.current.navigator, latest.current.startNumber);
    };
    signUp.addListener(onSignUp);
    userStatus.addListener(onUser);
    return () => {
      signUp.removeListener(onSignUp);
      userStatus.removeListener(onUser);
    };
  }, [signUp, userStatus]);

  const submit = (payload: UserPayload) => {
    if (signUp.state === 'working') return;
    registerUser(payload, signUp, userStatus);
  };

  const personal = (
    <PersonalRegistrationForm
      nationalId={lookup?.nationalId}
      profile={lookup?.profile}
      email={email ?? lookup?.email ?? ''}
      working={working}
      onSubmit={submit}
    />
  );

  return (
    <RouteFrame title={texts.register}>
      <NorkaBallLoading loading={working} loadingColor="emphasized" size="medium">
        <Centred maxWidth={720}>
          <div
            className={styles.page}
            data-testid="registration-screen"
            onPointerDown={(event) => {
              // A tap beside the fields puts the keyboard away.
              if (event.target === event.currentTarget) dropFocus();
            }}
          >
            <NorkaText
              as="h1"
              text={texts.createAnAccount}
              variant="heading"
              size="l"
              align="left"
            />
            <NorkaText className={styles.intro} text={texts.creatingAnAccountAllows} align="left" />
            {lookup ? null : (
              <NorkaText className={styles.hint} text={texts.completeAllTheFields} align="left" />
            )}
            <div className={styles.forms}>
              {lookup ? (
                personal
              ) : (
                <NorkaTabs
                  compact
                  tabs={[texts.personal, texts.business]}
                  pages={[
                    <div key="personal" className={styles.tabPage}>
                      {personal}
                    </div>,
                    <div key="business" className={styles.tabPage}>
                      <BusinessRegistrationForm working={working} onSubmit={submit} />
                    </div>,
                  ]}
                />
              )}
            </div>
          </div>
        </Centred>
      </NorkaBallLoading>
    </RouteFrame>
  );
}
