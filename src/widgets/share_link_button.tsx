// The app bar's share button: hands a text (a page's address) to the system's share sheet
// and logs the share.
import { NorkaAppBarActionButton, NorkaIcons } from '../design';
import { useAppTexts } from '../l10n/app_texts_scope';
import { shareContent } from '../platform/share';
import { logEvent } from '../tracking/analytics';

export interface ShareLinkButtonProps {
  /** What is shared. */
  readonly text: string;
  /** The analytics "content_type" ("inspiration", "web content"). */
  readonly contentType: string;
  readonly itemId: string;
  /** The logged "url"; empty when absent. */
  readonly url?: string | null;
}

export async function shareLink({ text, contentType, itemId, url }: ShareLinkButtonProps) {
  await shareContent({ text });
  await logEvent('share', {
    content_type: contentType,
    item_id: itemId,
    method: 'OS Share Feature',
    url: url ?? '',
  });
}

export function ShareLinkButton(props: ShareLinkButtonProps) {
  const texts = useAppTexts();
  return (
    <NorkaAppBarActionButton
      icon={NorkaIcons.share}
      label={texts?.share ?? 'Share'}
      onPressed={() => void shareLink(props)}
    />
  );
}
