// "user/loyalty_card": the signed-in member's TUVO Family card (e-mail, country, the card
// number as a QR code and as text, the card's picture and the wallet pass); a user without a
// card sees the store's page about the programme and a button to join.
import { QRCodeSVG } from 'qrcode.react';
import { useEffect, useRef, useState } from 'react';
import { reloadSignedInUser } from '../../account';
import {
  LoadingOverlay,
  MaterialIcons,
  NorkaAppBarActionButton,
  NorkaButton,
  NorkaIcons,
  NorkaText,
} from '../../design';
import type { User } from '../../models/user';
import { appServices } from '../../net/app_services';
import { TaskStatus } from '../../net/task_status';
import { useTaskStatus } from '../../net/use_task_status';
import {
  canonicalLanguageCode,
  localizedName,
  openLoadedLink,
  requireActiveUser,
  RouteFrame,
  showMainToast,
  useAppLocale,
  useFileDownloader,
  useNavigator,
  useRootHolders,
  useScreenTask,
  useTaskStatusListener,
  useTexts,
} from '../../shell';
import { useChosenStore } from '../../stores';
import { AppWebPageView } from '../../widgets/web_page';
import {
  FAMILY_CARD_IMAGE_FILE,
  familyCardImageUrl,
  passLinkOf,
  requestFamilyActivation,
  requestFamilyPass,
} from '../loyalty_api';
import { retryingCall } from '../retrying_call';
import styles from './family_card_screen.module.css';

const TUVO_FAMILY = 'TUVO Family';

/** A member's card number, when the user has one: the membership flag and a number. */
export function familyCardNumber(user: User | null | undefined): string | null {
  // A missing user and a missing number both become the empty string. A number without the
  // membership flag, or the flag without a number, gives null, and the screen then shows the
  // invitation.
  const card = user?.loyalty_card ?? '';
  return user?.tuvofamily === true && card !== '' ? card : null;
}

// Before start-up has set the app's user status there is nobody to show.
const noUser = new TaskStatus<User>('none');

/**
 * Takes the status from the root holders first, then the one in the app services, and `noUser`
 * last. `hasUserStatus` is asked before `userStatus` is read, as the status may not be set yet.
 */
function useUserStatus(): TaskStatus<User> {
  const holders = useRootHolders();
  const services = appServices();
  return useTaskStatus(
    holders?.userStatus ?? (services.hasUserStatus ? services.userStatus : noUser),
  );
}

/**
 * The choice between card and invitation is made anew on each render from the user's current data,
 * so a load that brings a card number switches the view with no further step. A user who is not
 * loaded yet counts as having no card.
 */
export function LoyaltyCardScreen() {
  const texts = useTexts();
  const user = useUserStatus().data;
  const card = familyCardNumber(user);
  if (card !== null && user) {
    return (
      <RouteFrame title={TUVO_FAMILY} actions={<WalletPassButton />}>
        <FamilyCard user={user} card={card} />
      </RouteFrame>
    );
  }
  return (
    <RouteFrame title={texts.tuvoFamilyCard}>
      <FamilyInvitation user={user} />
    </RouteFrame>
  );
}

function FamilyCard({ user, card }: { user: User; card: string }) {
  const texts = useTexts();
  const locale = useAppLocale();
  const settings = useRootHolders()?.settingsStatus;
  // The country's name is picked for the app's language, with "en" standing in while there is no
  // locale.
  const country = localizedName(
    settings?.data?.country?.name,
    canonicalLanguageCode(locale?.languageCode ?? 'en'),
  );
  const { download } = useFileDownloader();
  return (
    <div className={styles.card} data-testid="family-card">
      <div className={styles.header}>
        <NorkaText as="h2" text={TUVO_FAMILY} variant="heading" size="l" align="left" />
        <p className="norka-text-regular14">{user.email ?? ''}</p>
        <p className="norka-text-regular14">{country}</p>
      </div>
      <div className={styles.rule} />
      <div className={styles.number}>
        <QRCodeSVG
          value={card}
          size={200}
          level="M"
          marginSize={4}
          bgColor="#ffffff"
          fgColor="#000000"
          title={texts.tuvoFamilyCardNumberAlt}
          className={styles.qr}
        />
        <p className="norka-text-bold16" data-testid="family-card-number">
          {card}
        </p>
        <NorkaButton
          variant="tertiary"
          size="small"
          icon={MaterialIcons.download}
          label={texts.downloadCardImage}
          onPressed={() => void download(FAMILY_CARD_IMAGE_FILE, familyCardImageUrl())}
        />
      </div>
    </div>
  );
}

/**
 * `invitation` is true while the user may press the join button. False means a request is under
 * way: the button loses its handler and the loading overlay covers the page.
 */
function FamilyInvitation({ user }: { user: User | null }) {
  const texts = useTexts();
  const navigator = useNavigator();
  const store = useChosenStore();
  const [invitation, setInvitation] = useState(true);
  const activation = useScreenTask<string>();

  // An error sets `invitation` back so that the user can try again. Success leaves it false,
  // because the screen is closed and the button should not come alive before that.
  useTaskStatusListener(activation.status, (status) => {
    if (status.state === 'error') {
      setInvitation(true);
      showMainToast(texts.somethingWentWrongTry);
    } else if (status.state === 'loaded') {
      showMainToast(texts.checkYourEmailTo);
      // The membership comes with the user's next load.
      reloadSignedInUser();
      navigator.pop();
    }
  });

  // When `requireActiveUser` refuses, nothing has changed yet, so the overlay cannot be left
  // showing without a request to end it.
  const join = () => {
    if (!requireActiveUser(user)) return;
    setInvitation(false);
    activation.start(retryingCall((signal) => requestFamilyActivation(signal)));
  };

  // Without a chosen store, or with a store that has no address for the programme, the page area
  // stays empty and the join button is still shown.
  const page = store?.tuvo_family_url ?? '';
  return (
    <div className={styles.invitation} data-testid="family-invitation">
      <div className={styles.page}>
        {page !== '' ? (
          <AppWebPageView url={page} title={texts.tuvoFamilyCard} hideFamilyLinks showLoading />
        ) : null}
      </div>
      <hr className={styles.divider} />
      <div className={styles.join}>
        <NorkaButton
          variant="emphasized"
          fullWidth
          label={texts.joinTuvoFamily}
          onPressed={invitation ? join : undefined}
        />
      </div>
      <LoadingOverlay visible={!invitation} />
    </div>
  );
}

/**
 * The wallet pass: asks for the pass's link (a running request cancelled first) and hands it
 * to the browser, saying so once it was handed on; a failed request or a link that cannot be
 * opened says the download failed.
 */
export function WalletPassButton() {
  const texts = useTexts();
  const pass = useScreenTask<string>();
  // The listeners below are set up once per status object, not per render. Reading the texts
  // through this ref lets a toast use the current language after a language change.
  const latest = useRef(texts);
  latest.current = texts;

  // `failed` carries the outcome from the link's failure callback to `confirm`. That works only if
  // the callback has run before `confirm` reads it, which is why the link opener is set up before
  // `confirm` is added as a listener.
  useEffect(() => {
    let failed = false;
    const stopLink = openLoadedLink(pass.status, () => {
      failed = true;
      showMainToast(latest.current.downloadFailed);
    });
    const confirm = () => {
      if (pass.status.state === 'loaded' && !failed) showMainToast(latest.current.walletPassReady);
      // The flag is cleared once an attempt has ended, so one link that could not be opened does
      // not silence the message of the next pass that can.
      if (pass.status.state !== 'working') failed = false;
    };
    pass.status.addListener(confirm);
    return () => {
      stopLink();
      pass.status.removeListener(confirm);
    };
  }, [pass.status]);

  // The task has to end with the link itself, since that is what `openLoadedLink` works from. The
  // body is therefore swapped for `passLinkOf` of it, a null body stays null, and the answer's
  // other fields pass through unchanged.
  const ask = () =>
    pass.start(async (signal) => {
      const answer = await requestFamilyPass(signal);
      return { ...answer, body: answer.body === null ? null : passLinkOf(answer.body) };
    });

  // While a request is working the button has no handler, so a second press starts nothing.
  return (
    <NorkaAppBarActionButton
      icon={NorkaIcons.wallet}
      label={texts.addToWallet}
      onPressed={pass.status.state === 'working' ? undefined : ask}
    />
  );
}
