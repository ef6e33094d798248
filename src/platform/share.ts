// The system's share sheet (Web Share), with the picture when the browser can share files;
// a browser without one gets the text on its clipboard instead.
import { CallRecorder } from './call_recorder';
import { onResetAppSingletons } from './singletons';

export interface ShareContent {
  readonly text: string;
  readonly title?: string;
  readonly url?: string;
  /** Shared only where the browser can share files. */
  readonly files?: readonly File[];
}

/** What became of a share: handed to the system, cancelled there, copied, or nothing. */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'unavailable';

export const shareCalls = new CallRecorder('share');
onResetAppSingletons(() => shareCalls.clear());

export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  shareCalls.record('share', content.title ?? '', content.text, content.url ?? '');
  const nav = globalThis.navigator as Navigator | undefined;
  const data: ShareData = { text: content.text, title: content.title, url: content.url };
  if (nav && typeof nav.share === 'function') {
    const files = content.files ? [...content.files] : [];
    const withFiles =
      files.length > 0 && nav.canShare?.({ ...data, files }) ? { ...data, files } : data;
    try {
      await nav.share(withFiles);
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
      // Not allowed here (no user gesture, a policy): the clipboard below still can.
    }
  }
  const line = [content.text, content.url].filter(Boolean).join(' ');
  try {
    if (!nav?.clipboard) return 'unavailable';
    await nav.clipboard.writeText(line);
    return 'copied';
  } catch {
    return 'unavailable';
  }
}
