// The notifications screen's body: the signed-in user's received notifications, newest
// first, each with its avatar; a tap opens what the notification named.
import { useEffect, useState } from 'react';
import {
  NorkaDivider,
  NorkaIcon,
  NorkaIcons,
  NorkaListViewItemRow,
  NorkaText,
  useToastHost,
} from '../../design';
import { NotificationType, StatusCode } from '../../models/enums';
import type { NotificationEntry } from '../../models/notification';
import { useTaskStatus } from '../../net/use_task_status';
import { useAppLocale, useNavigator, useTexts } from '../../shell';
import {
  entriesForUser,
  loadNotificationHistoryOnce,
  notificationHistoryStatus,
  useSignedInUserStatus,
} from './history_status';
import styles from './notification_list.module.css';
import { openNotificationTarget, safeImageUrl, type MessagingContext } from './push_messaging';

/** The avatar's glyph: by the kind and, for an order, by the order's status. */
export function notificationGlyph(entry: Pick<NotificationEntry, 'type' | 'data'>): number {
  switch (entry.type) {
    // Entries without a kind share their glyph with the kinds that have no case of their own, such
    // as topicNews.
    case null:
      return NorkaIcons.notification.codePoint;
    case NotificationType.backToStock:
      return NorkaIcons.backInStock.codePoint;
    case NotificationType.topicInspiration:
      return NorkaIcons.inspirations.codePoint;
    case NotificationType.orderStatusUpdate:
      // The data may be null or lack the key. No status matches then and the bag is shown; 'ONWAY'
      // gives onTheWay, while 'SOMETHING' gives the bag too.
      switch (StatusCode.fromText(entry.data?.get('order_status'))) {
        case StatusCode.pendingPayment:
          return NorkaIcons.pendingPayment.codePoint;
        case StatusCode.onWay:
          return NorkaIcons.onTheWay.codePoint;
        case StatusCode.delivered:
          return NorkaIcons.checkCircle.codePoint;
        case StatusCode.cancelled:
          return NorkaIcons.cancelled.codePoint;
        default:
          return NorkaIcons.bag.codePoint;
      }
    default:
      return NorkaIcons.notification.codePoint;
  }
}

/** The round avatar at the start of an entry: its picture (the glyph when there is none). */
export function NotificationAvatar({ entry }: { entry: NotificationEntry }) {
  // Anything but true, a missing value included, counts as unread and gets the mark.
  const opened = entry.opened === true;
  // Null unless the address is https or the app's own origin, and carries no user name or
  // password. The glyph is drawn in that case.
  const image = safeImageUrl(entry.image);
  // Set once the picture fails to load, so the glyph replaces it instead of leaving a broken
  // image.
  const [broken, setBroken] = useState(false);
  const glyph = (
    <NorkaIcon
      icon={{ codePoint: notificationGlyph(entry), fontFamily: 'NorkaIcons' }}
      size={18}
      color="currentColor"
    />
  );
  return (
    <span className={styles.avatar} data-opened={opened} data-testid="notification-avatar">
      <span className={styles.clip}>
        {image && !broken ? (
          <img className={styles.picture} src={image} alt="" onError={() => setBroken(true)} />
        ) : (
          glyph
        )}
      </span>
      {opened ? null : <span className={styles.unread} data-testid="notification-unread" />}
    </span>
  );
}

/**
 * Kept outside the component so that all rows get the same object on every render.
 */
const AVATAR_BOX = { width: 53, height: 53 };

/**
 * A hook, so it must run on every render, before any early return. It builds one formatter per
 * render and shares it among the rows; an entry without a date gives null as its subtitle.
 */
function useDateText(): (entry: NotificationEntry) => string | null {
  const locale = useAppLocale();
  // With no language code the locale is undefined, and Intl then uses the runtime's default.
  const format = new Intl.DateTimeFormat(locale?.languageCode ?? undefined, {
    dateStyle: 'medium',
    timeStyle: 'short',
  });
  return (entry) => (entry.date ? format.format(entry.date.toDate()) : null);
}

/** The signed-in user's notifications in the history's order, or the text that there are none. */
export function NotificationHistoryList() {
  const texts = useTexts();
  const navigator = useNavigator();
  const toastHost = useToastHost();
  const history = useTaskStatus(notificationHistoryStatus());
  const user = useSignedInUserStatus().data;
  const dateText = useDateText();
  // The void makes the effect return undefined; React would otherwise take the promise for a
  // cleanup function. A failed load is swallowed here, and what is drawn depends on the history
  // status alone.
  useEffect(() => void loadNotificationHistoryOnce().catch(() => {}), []);

  // All hooks stand above this return, so their order stays the same when the state changes.
  if (history.state === 'working') return <div data-testid="status-loading" />;
  const entries = entriesForUser(history.data, user);
  // This tests for a missing list, not for an empty one: a user with [] passes on to the list
  // below and sees no rows and no text.
  if (!entries) {
    return (
      <div className={styles.empty}>
        <NorkaText text={texts.youDontHaveAny} />
      </div>
    );
  }
  // Taps use the navigator and toast host around this screen. A product therefore opens on this
  // navigator, while an order goes to the root navigator whatever is given here.
  const context: MessagingContext = { navigator: () => navigator, toastHost: () => toastHost };
  return (
    <div className={styles.page}>
      <ul className={styles.list} data-testid="notification-list">
        {entries.map((entry, index) => (
          <li key={`${entry.id ?? 'x'}-${index}`}>
            <NorkaListViewItemRow
              item={{
                title: entry.title ?? '',
                subtitle: dateText(entry),
                leadingImage: <NotificationAvatar entry={entry} />,
                // The entry is marked opened in the background while its target opens, so a slow
                // or failed mark does not hold up the tap. An entry without data is just marked.
                onTap: () => void openNotificationTarget(context, entry),
              }}
              padding="12px 24px"
              leadingImageSize={AVATAR_BOX}
            />
            {index < entries.length - 1 ? <NorkaDivider /> : null}
          </li>
        ))}
      </ul>
    </div>
  );
}
