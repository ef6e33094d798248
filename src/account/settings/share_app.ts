// "Share the app": the app's icon, a line of ours and the app's name, version and address
// handed to the system's share sheet.
import type { AppTexts } from '../../l10n/app_texts';
import { installedPackageInfo } from '../../platform/package_info';
import { shareContent, type ShareOutcome } from '../../platform/share';

export const APP_ICON_URL = '/icons/icon-512.png';

async function appIcon(): Promise<File | null> {
  try {
    const answer = await fetch(APP_ICON_URL);
    if (!answer.ok) return null;
    return new File([await answer.blob()], 'icon_app.png', { type: 'image/png' });
  } catch {
    return null;
  }
}

export async function shareTheApp(texts: AppTexts): Promise<ShareOutcome> {
  const info = installedPackageInfo();
  const icon = await appIcon();
  return shareContent({
    title: info.appName,
    text: `${texts.welcomeToTuvo}\n${info.appName} ${info.version}`,
    url: new URL('/', globalThis.location?.href ?? 'http://localhost/').href,
    files: icon ? [icon] : [],
  });
}
