// The photo the visual search took or picked, full page under a transparent bar.
import { useEffect, useState, type ReactNode } from 'react';
import { MaterialIcons, NorkaIconButton, NorkaIcons, currentPlatform } from '../design';
import { useAppTexts } from '../l10n/app_texts_scope';
import { useCanPop, useMaybeNavigator } from '../shell/navigation/navigator_context';
import { PageFrame } from '../shell/page/page_frame';
import styles from './photo_preview_screen.module.css';

export interface PhotoPreviewScreenProps {
  photo: Uint8Array | Blob;
  /** The shared-element tag; the visual search passes "". */
  heroTag: string;
  backgroundColor: string;
  /** The colour of the bar's icons. */
  iconColor: string;
  /** Drawn in place of the plain photo (the visual search over it). */
  children?: ReactNode;
  /** The bar's back control; it closes the page unless given. */
  onBack?: () => void;
}

/** A bar without background or elevation: only the back control, in the given colour. */
function TransparentBar({ iconColor, onBack }: { iconColor: string; onBack?: () => void }) {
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
          onPressed={onBack ?? (() => void navigator.maybePop())}
        />
      ) : null}
    </header>
  );
}

function usePhotoUrl(photo: Uint8Array | Blob, shown: boolean): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!shown) return;
    const next = URL.createObjectURL(photo instanceof Blob ? photo : new Blob([photo as BlobPart]));
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [photo, shown]);
  return url;
}

export function PhotoPreviewScreen({
  photo,
  heroTag,
  backgroundColor,
  iconColor,
  children,
  onBack,
}: PhotoPreviewScreenProps) {
  const url = usePhotoUrl(photo, children === undefined);
  return (
    <PageFrame
      appBar={<TransparentBar iconColor={iconColor} onBack={onBack} />}
      background={backgroundColor}
      bodyBehindAppBar
    >
      <div className={styles.photo} data-hero-tag={heroTag}>
        {children ?? (url ? <img src={url} alt="" /> : null)}
      </div>
    </PageFrame>
  );
}
