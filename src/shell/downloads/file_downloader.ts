// A screen's downloads: one holder per screen, whose status tells how the last download
// went: working while the file is fetched, then loaded (handed to the browser's
// downloads), error, or cancelled (the screen closed first).
import { appServices, buildRequestHeaders } from '../../net/app_services';
import type { Status } from '../../net/task_status';
import { ChangeNotifier } from '../../platform/change_notifier';
import { fetchFileDownload } from '../../platform/file_download';
import { logger } from '../../platform/logger';

const log = logger('file_downloader');

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The back end's headers for a document download: language, shop, and the user's token. */
export function documentRequestHeaders(): Record<string, string> {
  const services = appServices();
  if (!services.isConfigured) return {};
  return buildRequestHeaders({
    language: services.language,
    shopId: services.shopId,
    user: services.hasUserStatus ? services.userStatus.data : null,
  });
}

/** The headers as sent: the user's token only ever goes to the shop's own API base. */
function headersFor(url: string, headers: Readonly<Record<string, string>>) {
  const services = appServices();
  const base = services.isConfigured ? originOf(services.apiBaseUrl) : null;
  if (base !== null && originOf(url) === base) return headers;
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
  );
}

export class FileDownloader extends ChangeNotifier {
  status: Status = 'none';
  private running: AbortController | null = null;
  private disposed = false;

  /**
   * Downloads the file at `url` with the request headers, saved as `fileName`. Answers
   * once the back end has accepted it (true) or it failed (false); the transfer goes on and
   * the status follows it. One download at a time: a second while one runs answers false.
   */
  downloadFile(
    fileName: string,
    headers: Readonly<Record<string, string>>,
    url: string,
  ): Promise<boolean> {
    if (this.disposed || this.running || originOf(url) === null) {
      if (!this.disposed && !this.running) this.setStatus('error');
      return Promise.resolve(false);
    }
    const running = new AbortController();
    this.running = running;
    this.setStatus('working');
    return new Promise<boolean>((accepted) => {
      fetchFileDownload({
        url,
        fileName,
        headers: headersFor(url, headers),
        signal: running.signal,
        onAccepted: () => accepted(true),
      }).then(
        () => {
          this.finish(running, 'loaded');
          accepted(true);
        },
        (error: unknown) => {
          log.warning(`Download of ${fileName} failed: ${String(error)}`);
          this.finish(running, running.signal.aborted ? 'cancelled' : 'error');
          accepted(false);
        },
      );
    });
  }

  /**
   * Ends the holder with its screen: a running download is cancelled, and its listeners
   * hear of that before they are let go.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.running) this.running.abort();
    else this.clearListeners();
  }

  private finish(running: AbortController, status: Status): void {
    if (this.running !== running) return;
    this.running = null;
    this.setStatus(status);
    if (this.disposed) this.clearListeners();
  }

  private setStatus(status: Status): void {
    this.status = status;
    this.notifyListeners();
  }
}

/** `downloader.downloadFile` as a function. */
export function downloadFile(
  downloader: FileDownloader,
  fileName: string,
  headers: Readonly<Record<string, string>>,
  url: string,
): Promise<boolean> {
  return downloader.downloadFile(fileName, headers, url);
}
