// Says once per run, in the shopper's language, that the device's storage is full: the app
// works on from memory, but what changes now is not kept for the next start.
import { useEffect } from 'react';
import { showToast, useToastHost } from '../design';
import { useStartTexts } from '../l10n/app_texts_scope';
import { onStorageFull } from '../platform/storage_full';

export const STORAGE_FULL_TOAST_SECONDS = 8;

export function StorageFullNotice() {
  const host = useToastHost();
  // It may show over the first-run choice, before the rest of the language has come.
  const texts = useStartTexts();
  useEffect(() => {
    if (!host || !texts) return;
    return onStorageFull(() =>
      showToast(host, {
        message: texts.storageIsFull,
        durationSeconds: STORAGE_FULL_TOAST_SECONDS,
      }),
    );
  }, [host, texts]);
  return null;
}
