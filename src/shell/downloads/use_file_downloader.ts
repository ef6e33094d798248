// A screen that offers downloads: its holder lives with the screen, and the shopper hears
// how each download went through the main toast.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAppTexts } from '../../l10n/app_texts_scope';
import type { AppTexts } from '../../l10n/app_texts';
import type { Status } from '../../net/task_status';
import { showMainToast } from '../main_toast';
import { documentRequestHeaders, FileDownloader } from './file_downloader';

/** The message for how a download ended; none for the other states. */
export function downloadMessage(status: Status, texts: AppTexts): string | null {
  switch (status) {
    case 'loaded':
      return texts.downloadCompleted;
    case 'error':
      return texts.downloadFailed;
    case 'cancelled':
      return texts.downloadCanceled;
    default:
      return null;
  }
}

export interface ScreenDownloads {
  /** The screen's holder (none before the screen has opened). */
  readonly downloader: FileDownloader | null;
  /**
   * Downloads a file (with the back end's headers unless others are given) and says
   * "Download started" once the back end has accepted it. Answers whether it was accepted.
   */
  download(
    fileName: string,
    url: string,
    headers?: Readonly<Record<string, string>>,
  ): Promise<boolean>;
}

/**
 * The screen's download holder: created when the screen opens, told to the shopper at each
 * end of a download, and disposed when the screen closes (a running download is cancelled
 * and says so).
 */
export function useFileDownloader(): ScreenDownloads {
  const [downloader, setDownloader] = useState<FileDownloader | null>(null);
  const texts = useAppTexts();
  const latestTexts = useRef(texts);
  useEffect(() => {
    latestTexts.current = texts;
  });
  useEffect(() => {
    const created = new FileDownloader();
    created.addListener(() => {
      const message = latestTexts.current
        ? downloadMessage(created.status, latestTexts.current)
        : null;
      if (message) showMainToast(message);
    });
    setDownloader(created);
    return () => created.dispose();
  }, []);
  return useMemo(
    () => ({
      downloader,
      download: async (fileName, url, headers) => {
        if (!downloader) return false;
        const accepted = await downloader.downloadFile(
          fileName,
          headers ?? documentRequestHeaders(),
          url,
        );
        const started = latestTexts.current?.downloadStarted;
        if (accepted && started) showMainToast(started);
        return accepted;
      },
    }),
    [downloader],
  );
}
