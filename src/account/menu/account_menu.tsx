// The account tab for a signed-in shopper: the name on the brand band, a notice while the
// account is not activated, and the menu of the account's screens, ending with sign-out.
import {
  MaterialIcons,
  NorkaInlineMessage,
  NorkaListView,
  NorkaText,
  showNorkaPrompt,
  showToast,
  useToastHost,
  type NorkaListViewItem,
} from '../../design';
import type { User } from '../../models/user';
import { appServices } from '../../net/app_services';
import {
  isIceland,
  requestActivationEmail,
  requireActiveUser,
  type RouteName,
  useNavigator,
  useTexts,
} from '../../shell';
import { isBiometricLoginEnabled } from '../biometrics/biometric_set_up';
import { ensureBiometricsAvailable } from '../biometrics/biometric_store';
import { refreshUserLists, useUnopenedNotificationCount } from '../seams';
import { clearStoredSession } from '../session';
import { customerDisplayName } from '../stored_user';
import styles from './account_menu.module.css';

/**
 * Draws whatever number it is given, 0 included. Leaving the badge out is the caller's choice,
 * made by passing no trailing info while the count is null.
 */
function NotificationsBadge({ count }: { count: number }) {
  return (
    <span className={styles.badge} data-testid="notifications-badge">
      {count}
    </span>
  );
}

/**
 * A tap on the notice does not send anything yet: it opens a prompt, and the activation e-mail is
 * requested from that prompt's first action. The texts and the toast host come from hooks at
 * render time, so the tap handler only closes over them.
 */
function ActivationNotice() {
  const texts = useTexts();
  const toastHost = useToastHost();
  const ask = () =>
    void showNorkaPrompt<void>(
      <p className="norka-text-regular14">{texts.youMustVerifyYour}</p>,
      texts.verifyEmail,
      {
        primaryVariant: 'emphasized',
        firstActionLabel: texts.resendEmail,
        // The handler has to close the prompt itself. Nothing is awaited here: the request is
        // started, the prompt goes, and the toast follows in the same tap.
        onFirstAction: (modal) => {
          requestActivationEmail();
          modal.close();
          showToast(toastHost, { message: texts.youWillReceiveAn });
        },
        secondActionLabel: texts.cancel,
        onSecondAction: (modal) => modal.close(),
      },
    );
  return (
    <div className={styles.notice}>
      <NorkaInlineMessage
        type="caution"
        title={texts.verifyEmail}
        body={<NorkaText text={texts.resendEmail} bold align="left" />}
        onTap={ask}
      />
    </div>
  );
}

/**
 * The market picks the rows at render time: Iceland gets ten, with the lists and the gift card;
 * elsewhere there are nine, with the loyalty card in place of the gift card and no lists row.
 * Three destinations (lists, purchases, loyalty card) pass through requireActiveUser on tap; the
 * other screens open directly, also for an account that is not activated.
 */
export function AccountMenu({ user }: { user: User }) {
  const texts = useTexts();
  const navigator = useNavigator();
  const toastHost = useToastHost();
  const unopened = useUnopenedNotificationCount();
  const iceland = isIceland();
  // Builds a tap handler instead of navigating: open('trackOrder') runs while the rows are being
  // made, and the push happens only when the returned function is called.
  const open = (route: RouteName) => () => void navigator.push(route);

  // While biometric sign-in is on, the purchases open only after the device's check.
  const openPurchases = async () => {
    // The activation gate comes first, so a shopper whose account is not activated is stopped
    // before the device is asked for anything. The && then skips the biometric call entirely when
    // biometric sign-in is off, and the purchases open at once.
    if (!requireActiveUser(user)) return;
    if (isBiometricLoginEnabled() && !(await ensureBiometricsAvailable(toastHost))) return;
    void navigator.push('purchases');
  };

  // The array is rebuilt on each render, so a new notification count or language shows up without
  // further work. The order here is the order passed to the list; the two spreads add their rows
  // in place, and an empty array adds none.
  const items: NorkaListViewItem[] = [
    {
      title: texts.myProfile,
      subtitle: texts.manageAccountInfo,
      onTap: open('user/profile'),
      showChevron: true,
    },
    {
      title: texts.notifications,
      subtitle: texts.allYourNotifications,
      onTap: open('user/notifications'),
      trailingInfo: unopened === null ? undefined : <NotificationsBadge count={unopened} />,
      showChevron: true,
    },
    {
      title: texts.myStore,
      subtitle: texts.localStoreInfo,
      onTap: open('user/store'),
      showChevron: true,
    },
    ...(iceland
      ? [
          {
            title: texts.yourLists,
            subtitle: texts.savedListsFromYour,
            // The gate stands before the refresh too, so a refused tap leaves the loaded lists as
            // they are.
            onTap: () => {
              if (!requireActiveUser(user)) return;
              // Loading again before the screen shows, so it never pages a list that is reset.
              refreshUserLists();
              void navigator.push('userLists');
            },
            showChevron: true,
          },
        ]
      : []),
    {
      title: texts.myPurchases,
      subtitle: texts.allMyOrders,
      // openPurchases returns a promise that the row has no use for; void marks it as deliberately
      // not awaited.
      onTap: () => void openPurchases(),
      showChevron: true,
    },
    {
      title: texts.trackOrders,
      subtitle: texts.trackAndManageMy,
      onTap: open('trackOrder'),
      showChevron: true,
    },
    ...(iceland
      ? [
          {
            title: texts.giftCard,
            subtitle: texts.checkTheBalanceOf,
            onTap: open('user/gift_card'),
            showChevron: true,
          },
        ]
      : [
          {
            title: texts.myTuvoFamilyE,
            // The same gate as for the purchases, but without the biometric step.
            onTap: () => {
              if (requireActiveUser(user)) void navigator.push('user/loyalty_card');
            },
            showChevron: true,
          },
        ]),
    {
      title: texts.supportAndHelp,
      subtitle: texts.youCanContactUs,
      onTap: open('user/support_help'),
      showChevron: true,
    },
    {
      title: texts.faq,
      leadingIcon: MaterialIcons.helpOutline,
      onTap: open('user/faq'),
      showChevron: true,
    },
    {
      title: texts.logout,
      leadingIcon: MaterialIcons.logout,
      // The status is looked up at tap time, not at render, so the holder in use at that moment is
      // the one handed over. No route is pushed here; the menu leaves it to the session code to
      // act on that status.
      onTap: () => void clearStoredSession(appServices().userStatus),
    },
  ];

  // The comparison is with true, not a plain falsy test on a flag assumed present: an absent or
  // null active value also brings up the activation notice, just as false does.
  return (
    <div className={styles.menu} data-testid="account-menu">
      <div className={styles.band}>
        <NorkaText
          as="h2"
          text={customerDisplayName(user)}
          variant="heading"
          size="m"
          align="center"
          color="var(--norka-color-white)"
        />
      </div>
      {user.active !== true ? <ActivationNotice /> : null}
      <div className={styles.rows}>
        <NorkaListView items={items} />
      </div>
    </div>
  );
}
