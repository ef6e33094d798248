// "user/profile": who is signed in (with the way to edit it), the address book, and the
// request for an e-mail with the account's data, sent after a confirmation and only for an
// activated account.
import { useEffect, useRef, useState } from 'react';
import {
  NorkaButton,
  NorkaIconButton,
  NorkaIcons,
  NorkaText,
  showNorkaPrompt,
  showToast,
  useToastHost,
} from '../../design';
import type { User } from '../../models/user';
import { appServices } from '../../net/app_services';
import { TaskStatus } from '../../net/task_status';
import { useTaskStatus } from '../../net/use_task_status';
import { requireActiveUser, useNavigator, useTexts } from '../../shell';
import { AddressBook } from '../addresses/address_book';
import { AddressSectionFrame } from '../address_section_frame';
import { customerDisplayName } from '../stored_user';
import { startDataExport } from './profile_requests';
import styles from './profile.module.css';

/**
 * A single fallback for the module, so renders without a user status pass the hook a stable
 * object.
 */
const noUser = new TaskStatus<User>('none');

/** "prefix number", each part empty when absent. */
export function phoneLine(user: User): string {
  // The space stays whatever is missing: with only the phone 21234567 the result is " 21234567",
  // and with neither part it is one space.
  return `${user.prefix_phone ?? ''} ${user.phone ?? ''}`;
}

/**
 * Shows the user from the shared status, but tracks the data export in a status of its own. A
 * confirmed request starts startDataExport on that status, and the listener below turns its
 * outcome into a toast. Without a user only the name block is left out; the addresses and the
 * export section still render, and the export button is then stopped by requireActiveUser.
 */
export function AccountOverview() {
  const texts = useTexts();
  const navigator = useNavigator();
  const toastHost = useToastHost();
  const services = appServices();
  const user = useTaskStatus(services.hasUserStatus ? services.userStatus : noUser).data;
  // The initializer runs once per mount, so the status survives re-renders and a running export is
  // not forgotten when the screen draws again.
  const [exportStatus] = useState(() => new TaskStatus<string>());
  // Refreshed on each render so that the listener, subscribed once, reads the current texts and
  // toast host. Had it closed over them directly, a language change during an export would still
  // give the toast in the old language.
  const latest = useRef({ texts, toastHost });
  latest.current = { texts, toastHost };

  useEffect(() => {
    // Only the two end states speak; the change to 'working' passes silently.
    const listener = () => {
      const { texts: t, toastHost: host } = latest.current;
      if (exportStatus.state === 'error') showToast(host, { message: t.somethingWentWrong });
      if (exportStatus.state === 'loaded') showToast(host, { message: t.emailSentSoonAlt });
    };
    exportStatus.addListener(listener);
    // Removing the listener on unmount means an export that ends after the shopper has left shows
    // no toast from here.
    return () => exportStatus.removeListener(listener);
  }, [exportStatus]);

  // A function, not a value, because it is asked twice with a prompt in between and must read the
  // state afresh each time.
  const running = () => exportStatus.state === 'working';
  const askForExport = async () => {
    // The running check comes first, so a tap during an export does nothing, not even the handling
    // of an account that is not activated.
    if (running() || !requireActiveUser(user)) return;
    // The value passed to close is what the await yields: true for sending, false for cancel.
    const confirmed = await showNorkaPrompt<boolean>(null, texts.sendUserData, {
      primaryVariant: 'emphasized',
      firstActionLabel: texts.sendEmail,
      onFirstAction: (modal) => modal.close(true),
      secondActionLabel: texts.cancel,
      onSecondAction: (modal) => modal.close(false),
    });
    // Only an explicit true counts, so a prompt that ends with any other value sends nothing. The
    // state is checked again because an export may have begun while this prompt was open; a second
    // start would share the one status.
    if (confirmed === true && !running()) startDataExport(exportStatus);
  };

  return (
    <div className={styles.overview} data-testid="account-overview">
      {user ? (
        <div className={styles.who}>
          <div className={styles.whoLines}>
            <NorkaText
              as="h2"
              text={customerDisplayName(user)}
              variant="heading"
              size="m"
              align="left"
            />
            <NorkaText text={user.email ?? ''} align="left" />
            <NorkaText text={phoneLine(user)} align="left" />
          </div>
          <NorkaIconButton
            icon={NorkaIcons.rename}
            variant="tertiary"
            label={texts.editMyProfile}
            onPressed={() => void navigator.push('user/edit')}
          />
        </div>
      ) : null}
      <section className={styles.section} aria-labelledby="overview-addresses">
        <NorkaText
          as="h2"
          id="overview-addresses"
          text={texts.myAddresses}
          variant="heading"
          size="s"
          align="left"
        />
        <AddressSectionFrame section={AddressBook} />
      </section>
      <section className={styles.section} aria-labelledby="overview-export">
        <NorkaText
          as="h2"
          id="overview-export"
          text={texts.yourPersonalInformation}
          variant="heading"
          size="s"
          align="left"
        />
        <NorkaText text={texts.ifYouWantTo} align="left" />
        <div>
          <NorkaButton
            variant="secondary"
            size="small"
            label={texts.sendUserData}
            onPressed={() => void askForExport()}
          />
        </div>
      </section>
    </div>
  );
}
