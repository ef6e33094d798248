// The scan entry: a bottom sheet with the two camera choices, search by photo and scan a
// code. Both need the camera: the permission is checked, asked for when missing, and a
// permission the browser will no longer ask for leads to the settings dialog.
import { useEffect, useRef, type ReactNode } from 'react';
import {
  NorkaListViewItemRow,
  NorkaText,
  showNorkaPrompt,
  showNorkaSheet,
  showToast,
  useToastHost,
  type NorkaModalHandle,
  type ToastPresenter,
} from '../../design';
import type { AppTexts } from '../../l10n/app_texts';
import {
  readCameraPermission,
  watchCameraPermission,
  type CameraPermissionStatus,
} from '../../platform/camera_permission';
import {
  appTextsFor,
  asyncData,
  currentAppLocale,
  rootNavigatorKey,
  useProviderValue,
  useTexts,
  writeProvider,
  type NavigatorState,
} from '../../shell';
import { providerCameraPermission, requestCameraPermission } from './camera_permission_state';
import { ScanCodePicture, SofaPicture } from './entry_pictures';
import styles from './scan_entry_sheet.module.css';

export type ScanEntryRoute = 'visualSearch' | 'scan';

/** Where the routes open: the root navigator (they cover the tabs), else the one given. */
function targetNavigator(fallback: NavigatorState | null): NavigatorState | null {
  return rootNavigatorKey().currentState ?? fallback;
}

async function openEntryRoute(
  route: ScanEntryRoute,
  fallback: NavigatorState | null,
  toastHost: ToastPresenter | null,
  texts: AppTexts,
): Promise<void> {
  const navigator = targetNavigator(fallback);
  if (!navigator) return;
  const result = await navigator.push(route);
  if (result !== null && result !== undefined) showToast(toastHost, { message: texts.added });
}

/**
 * The camera is blocked for this site: only the browser's site settings can change that.
 * "Try again" reads the permission once more and opens the route when it is now granted.
 */
export function openCameraSettingsDialog(onGranted: () => void, texts: AppTexts): Promise<void> {
  return showNorkaPrompt<void>(
    <div className={styles.dialogBody}>
      <NorkaText as="p" text={texts.pleaseGrantThePermission} />
      <NorkaText as="p" text={texts.allowCameraInBrowser} />
    </div>,
    texts.cameraPermissionRequired,
    {
      footer: 'sideBySide',
      firstActionLabel: texts.tryAgain,
      onFirstAction: (modal) => {
        modal.close();
        void readCameraPermission().then((status) => {
          writeProvider(providerCameraPermission, asyncData(status));
          if (status === 'granted') onGranted();
        });
      },
      secondActionLabel: texts.cancel,
      onSecondAction: (modal) => modal.close(),
    },
  ).then(() => undefined);
}

interface EntryItem {
  readonly route: ScanEntryRoute;
  readonly title: string;
  readonly subtitle: string;
  readonly picture: ReactNode;
}

function ScanEntrySheetBody({
  modal,
  fallback,
}: {
  modal: NorkaModalHandle<void>;
  fallback: NavigatorState | null;
}) {
  const texts = useTexts();
  const toastHost = useToastHost();
  const permission = useProviderValue(providerCameraPermission);
  // The last status the sheet saw: a later failure keeps it.
  const seen = useRef<CameraPermissionStatus | null>(null);
  useEffect(() => {
    if (permission.value !== null) seen.current = permission.value;
  }, [permission]);
  // A change in the browser's site settings while the sheet is open reaches every reader.
  useEffect(
    () =>
      watchCameraPermission((status) => writeProvider(providerCameraPermission, asyncData(status))),
    [],
  );

  const choose = (route: ScanEntryRoute) => {
    modal.close();
    const open = () => void openEntryRoute(route, fallback, toastHost, texts);
    if (seen.current === 'granted') {
      open();
      return;
    }
    void requestCameraPermission({
      showSettingsDialog: () => void openCameraSettingsDialog(open, texts),
    }).then((refused) => {
      if (!refused) open();
    });
  };

  const items: EntryItem[] = [
    {
      route: 'visualSearch',
      title: texts.identifyTuvoProduct,
      subtitle: texts.useYourCameraToDiscover,
      picture: <SofaPicture />,
    },
    {
      route: 'scan',
      title: texts.scanCode,
      subtitle: texts.useYourCameraTo,
      picture: <ScanCodePicture />,
    },
  ];
  return (
    <ul className={styles.list}>
      {items.map((item) => (
        <li key={item.route}>
          <NorkaListViewItemRow
            behaviour="edgeToEdge"
            leadingImageSize={{ width: 24, height: 24 }}
            item={{
              title: item.title,
              subtitle: item.subtitle,
              leadingImage: <span className={styles.picture}>{item.picture}</span>,
              onTap: () => choose(item.route),
            }}
          />
        </li>
      ))}
    </ul>
  );
}

/**
 * Shows the scan entry sheet. The routes open on the root navigator; `fallback` serves
 * where there is none (a page tested on its own).
 */
export function openScanEntrySheet(fallback: NavigatorState | null = null): Promise<void> {
  return showNorkaSheet<void>((modal) => <ScanEntrySheetBody modal={modal} fallback={fallback} />, {
    forceBottom: true,
    barrierDismissible: true,
    ariaLabel: appTextsFor(currentAppLocale()).scanCode,
  }).then(() => undefined);
}
