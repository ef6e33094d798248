// The "settings" route: notifications, language, videos (Iceland), legal and privacy,
// sharing the app and biometric sign-in, in one edge-to-edge list.
import { useEffect, useReducer, useRef } from 'react';
import {
  NorkaActionListRow,
  NorkaInlineMessage,
  NorkaText,
  showToast,
  useToastHost,
} from '../../design';
import type { User } from '../../models/user';
import { appServices } from '../../net/app_services';
import { cancelAsyncTask, TaskStatus, type AsyncTask } from '../../net/task_status';
import { useTaskStatus } from '../../net/use_task_status';
import { logger } from '../../platform/logger';
import {
  AppSettings,
  RouteFrame,
  saveAppSettings,
  useNavigator,
  useRootHolders,
  useTexts,
  type SettingsStatus,
} from '../../shell';
import { switchBiometricLoginOff, switchBiometricLoginOn } from '../biometrics/biometric_switch';
import { useBiometricLoginEnabled } from '../biometrics/biometric_set_up';
import { requestNotificationPermission, useNotificationPermission } from '../seams';
import { updateNotificationPreference } from '../user_update';
import { SettingsActionRows } from './settings_actions';
import { shareTheApp } from './share_app';
import styles from './settings_actions.module.css';

const log = logger('settings');

// Outside the app's root (a test of the page alone) there are no holders to show.
const noSettings: SettingsStatus = new TaskStatus<AppSettings>('none');
const noUser = new TaskStatus<User>('none');

function useUserStatus(): TaskStatus<User> {
  const services = appServices();
  return useTaskStatus(services.hasUserStatus ? services.userStatus : noUser);
}

/**
 * The hint under the switch while the browser does not let the app notify. While the browser
 * may still ask, a tap on it asks (the only place the app asks); once refused, only the
 * site settings change it, and the hint says so.
 */
function PermissionHint() {
  const texts = useTexts();
  const permission = useNotificationPermission();
  if (permission === null || permission === 'granted') return null;
  const askable = permission === 'denied';
  // Refused in the browser: only its site settings can allow them again.
  const refused = permission === 'permanentlyDenied';
  return (
    <div data-testid="notification-permission-hint" data-permission={permission}>
      <NorkaInlineMessage
        type="caution"
        emphasis="subtle"
        title={refused ? texts.notificationsBlockedInBrowser : texts.turnOnNotificationsFrom}
        body={askable ? <NorkaText text={texts.activate} bold align="left" /> : undefined}
        onTap={askable ? () => void requestNotificationPermission() : undefined}
      />
    </div>
  );
}

/**
 * The notifications switch: a change is ignored while the last one is being saved; it is
 * stored in the settings and, for a signed-in user, sent to the back end (replacing an
 * update still running).
 */
function NotificationsRow({ settingsStatus }: { settingsStatus: SettingsStatus }) {
  const texts = useTexts();
  const userStatus = useUserStatus();
  const [generation, redraw] = useReducer((n: number) => n + 1, 0);
  const saving = useRef(false);
  const update = useRef<AsyncTask<User> | null>(null);
  // With the permission refused nothing can be shown: the switch says so and stays off.
  const refused = useNotificationPermission() === 'permanentlyDenied';
  const value = !refused && (settingsStatus.data?.fcm_notifications_active ?? true);

  const changed = (next: boolean) => {
    const settings = settingsStatus.data;
    if (saving.current || !settings || refused) {
      redraw();
      return;
    }
    saving.current = true;
    const stored = AppSettings.update(settings, { fcm_notifications_active: next });
    settingsStatus.data = stored;
    redraw();
    saveAppSettings(stored)
      .catch((error: unknown) => log.warning(`Notifications setting not saved: ${String(error)}`))
      .finally(() => {
        saving.current = false;
        redraw();
      });
    if (userStatus.data) {
      if (update.current) cancelAsyncTask(update.current);
      update.current = updateNotificationPreference(userStatus, next);
    }
  };

  return (
    <div>
      <NorkaActionListRow
        // The row keeps its switch's value; a new key shows the stored one again.
        key={`notifications-${value}-${generation}`}
        title={texts.notifications}
        trailingControl="controlSwitch"
        switchValue={value}
        onSwitchChanged={changed}
      />
      <PermissionHint />
    </div>
  );
}

function BiometricRow() {
  const texts = useTexts();
  const navigator = useNavigator();
  const toastHost = useToastHost();
  const enabled = useBiometricLoginEnabled();
  const [generation, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const context = { navigator, target: toastHost };
  const changed = (on: boolean) => {
    const flow = on ? switchBiometricLoginOn(context) : switchBiometricLoginOff(context);
    // Whatever the flow did, the switch shows whether biometric sign-in is on.
    void flow.finally(() => {
      if (mounted.current) redraw();
    });
  };
  return (
    <NorkaActionListRow
      key={`biometric-${enabled}-${generation}`}
      title={texts.biometricLogin}
      subtitle={texts.accessByFacialRecognition}
      trailingControl="controlSwitch"
      switchValue={enabled}
      onSwitchChanged={changed}
    />
  );
}

export function SettingsScreen() {
  const texts = useTexts();
  const toastHost = useToastHost();
  const settingsStatus = useRootHolders()?.settingsStatus ?? noSettings;
  useTaskStatus(settingsStatus);
  return (
    <RouteFrame title={texts.settings}>
      <div className={styles.page} data-testid="settings-screen">
        <div className={styles.rows}>
          <NotificationsRow settingsStatus={settingsStatus} />
          <SettingsActionRows settingsStatus={settingsStatus} />
          <NorkaActionListRow
            title={texts.share}
            onTap={() =>
              void shareTheApp(texts).then((outcome) => {
                if (outcome === 'copied') showToast(toastHost, { message: texts.done });
              })
            }
            showChevron
          />
          <BiometricRow />
        </div>
      </div>
    </RouteFrame>
  );
}
