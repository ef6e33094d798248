// The push notifications kept on the device: one entry per received notification, listed
// per user (the user's e-mail is the key), newest first.

import { NotificationType } from './enums';
import {
  boolean,
  dateTime,
  defineModel,
  enumeration,
  integer,
  list,
  map,
  nested,
  text,
  textMap,
  type RecordOf,
} from './kit';

export const NotificationEntry = defineModel('NotificationEntry', {
  /** The entry's number in its user's list. */
  id: integer(),
  title: text(),
  /** An unknown wire text reads as none. */
  type: enumeration(NotificationType),
  /** A picture's address. */
  image: text(),
  opened: boolean(),
  /** What the entry opens (product, order or page), as texts. */
  data: textMap(),
  /** When it was received (local time). */
  date: dateTime(),
});
export type NotificationEntry = RecordOf<typeof NotificationEntry>;
export const notificationEntryFromJson = NotificationEntry.fromJson;

export const NotificationHistory = defineModel('NotificationHistory', {
  /** Each user's entries under the user's e-mail. */
  notifications: map(list(nested(NotificationEntry))),
});
export type NotificationHistory = RecordOf<typeof NotificationHistory>;
export const notificationHistoryFromText = NotificationHistory.fromJsonText;
export const notificationHistoryToJson = NotificationHistory.toJson;
