// The browser's side of launching a link: web addresses open in a new browsing context
// without access back to us; mail and phone links go to the system's handler.
import { CallRecorder } from './call_recorder';
import { onResetAppSingletons } from './singletons';

export type LaunchMode = 'default' | 'external';

export const urlLauncherCalls = new CallRecorder('url_launcher');
onResetAppSingletons(() => urlLauncherCalls.clear());

const LAUNCHABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether the browser can hand this address to something that opens it. */
export function canLaunchUrl(url: URL): boolean {
  return LAUNCHABLE.has(url.protocol);
}

/** Opens the address; answers whether it was handed on (a scheme the browser can open). */
export function launchUrl(url: URL, mode: LaunchMode = 'default'): boolean {
  if (!canLaunchUrl(url)) return false;
  urlLauncherCalls.record('launch', url.href, mode);
  if (typeof window === 'undefined') return false;
  if (url.protocol === 'mailto:' || url.protocol === 'tel:') {
    // A navigation to these schemes never leaves the page: the system takes it.
    window.location.assign(url.href);
    return true;
  }
  // With "noopener" browsers answer null even when the window opened: nothing to read back.
  window.open(url.href, '_blank', 'noopener,noreferrer');
  return true;
}
