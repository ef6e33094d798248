// The photo the visual search took or picked, full page under a transparent bar.
import { useEffect, useState } from 'react';
import { MaterialIcons, NorkaIconButton, NorkaIcons, currentPlatform } from '../design';
import { useAppTexts } from '../l10n/app_texts_scope';
import { useCanPop, useMaybeNavigator } from '../shell/navigation/navigator_view';
import { PageFrame } from '../shell/page/page_frame';
import styles from './photo_preview_screen.module.css';

export interface PhotoPreviewScreenProps {
  photo: Uint8Array;
  /** The shared-element tag; the visual search passes "". */
  heroTag: string;
  backgroundColor: string;
  /** The colour of the bar's icons. */
  iconColor: string;
}

/** A bar without background or elevation: only the back control, in the given colour. */
function TransparentBar({ iconColor }: { iconColor: string }) {
  const navigator = useMaybeNavigator();
  const canPop = useCanPop();
  const label = useAppTexts()?.back ?? 'Back';
  return (
    <header className={styles.bar} data-testid="photo-preview-bar">
      {canPop && navigator ? (
        <NorkaIconButton
          icon={currentPlatform() === 'ios' ? NorkaIcons.chevronLeft : MaterialIcons.arrowBack}
          label={label}
          variant="tertiary"
          buttonSize={40}
          iconSize={24}
          iconColor={iconColor}
          onPressed={() => void navigator.maybePop()}
        />
      ) : null}
    </header>
  );
}

function usePhotoUrl(photo: Uint8Array): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const next = URL.createObjectURL(new Blob([photo as BlobPart]));
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [photo]);
  return url;
}

export function PhotoPreviewScreen({
  photo,
  heroTag,
  backgroundColor,
  iconColor,
}: PhotoPreviewScreenProps) {
  const url = usePhotoUrl(photo);
  return (
    <PageFrame
      appBar={<TransparentBar iconColor={iconColor} />}
      background={backgroundColor}
      bodyBehindAppBar
    >
      <div className={styles.photo} data-hero-tag={heroTag}>
        {url ? <img src={url} alt="" /> : null}
      </div>
    </PageFrame>
  );
}
