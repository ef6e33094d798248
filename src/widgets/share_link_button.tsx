// The app bar's share action: the system's share sheet with a text (a link), or, where the
// browser has none, the text copied with a word that it was. Every share is logged.
import { NorkaAppBarActionButton, NorkaIcons, showToast, useToastHost } from '../design';
import { useAppTexts } from '../l10n/app_texts_scope';
import { shareContent } from '../platform/share';
import { logEvent } from '../tracking/analytics';

export interface ShareLinkButtonProps {
  /** What is shared: a link, as a rule. */
  readonly text: string;
  readonly contentType: string;
  readonly itemId: string;
  readonly url?: string | null;
}

/** Shares `text` and logs "share" with the content's kind, its id, the way and the address. */
export async function shareLink(
  { text, contentType, itemId, url }: ShareLinkButtonProps,
  onCopied?: () => void,
): Promise<void> {
  const outcome = await shareContent({ text });
  if (outcome === 'copied') onCopied?.();
  await logEvent('share', {
    content_type: contentType,
    item_id: itemId,
    method: 'OS Share Feature',
    url: url ?? '',
  }).catch(() => {});
}

export function ShareLinkButton(props: ShareLinkButtonProps) {
  const texts = useAppTexts();
  const host = useToastHost();
  return (
    <NorkaAppBarActionButton
      icon={NorkaIcons.share}
      label={texts?.share ?? 'Share'}
      onPressed={() =>
        void shareLink(props, () =>
          showToast(host, { message: texts?.linkCopied ?? 'Link copied' }),
        )
      }
    />
  );
}
