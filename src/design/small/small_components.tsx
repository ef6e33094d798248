import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useAppTexts } from '../../l10n/app_texts_scope';
import { NorkaIconButton } from '../buttons/norka_buttons';
import { NorkaIcons, type NorkaIconData } from '../icons/glyphs';
import { NorkaIcon } from '../icons/norka_icon';
import { NetworkImageView } from '../image/network_image_view';
import { useColorMode } from '../scope/norka_theme_scope';
import { NorkaText } from '../text/norka_text';
import { textStyleRegular14, textStyleToCss } from '../text/text_styles';
import styles from './small_components.module.css';

/** True for a text that parses as an absolute http or https link with a host. */
export function isHttpUrl(text: string | null | undefined): boolean {
  if (!text) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

export interface CheckboxFormFieldProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: ReactNode;
  /** Shown under the row in alert red; nothing when none. */
  errorText?: string | null;
  errorAlignment?: CSSProperties['textAlign'];
  id?: string;
}

/** A check box with its label beside it and, when there is one, the error below. */
export function CheckboxFormField({
  value,
  onChanged,
  label,
  errorText,
  errorAlignment = 'left',
  id,
}: CheckboxFormFieldProps) {
  const fallbackId = useId();
  const inputId = id ?? fallbackId;
  const errorId = `${inputId}-error`;
  return (
    <div className={styles.checkField}>
      <div className={styles.checkRow}>
        {/* Wraps the box without words of its own: a larger area to tap, the same name. */}
        <label className={styles.checkHit} data-testid="checkbox-hit-area">
          <input
            id={inputId}
            type="checkbox"
            className={styles.checkbox}
            checked={value}
            aria-invalid={errorText ? true : undefined}
            aria-describedby={errorText ? errorId : undefined}
            onChange={(event) => onChanged(event.target.checked)}
          />
        </label>
        {/* The label may hold links, so it names the box without wrapping it. */}
        <label htmlFor={inputId} className={`${styles.checkLabel} norka-text-regular14`}>
          {label}
        </label>
      </div>
      {errorText ? (
        <p id={errorId} className={styles.checkError} style={{ textAlign: errorAlignment }}>
          {errorText}
        </p>
      ) : null}
    </div>
  );
}

export interface CountBadgeProps {
  count?: number | null;
  fontSize?: number;
  padding?: number;
}

/** A blue round badge with a count; with no count it keeps its space and shows nothing. */
export function CountBadge({ count, fontSize = 10, padding = 6 }: CountBadgeProps) {
  const mode = useColorMode();
  const size = fontSize + padding;
  const shown = count !== null && count !== undefined && count >= 1;
  const box: CSSProperties = { minWidth: size, minHeight: size, borderRadius: size / 2 };
  // The regular 14 style at the badge's size; one line high so that the round box stays round.
  const digits: CSSProperties = {
    ...textStyleToCss(textStyleRegular14(mode)),
    fontSize,
    lineHeight: 1,
    color: 'var(--norka-color-white)',
  };
  return (
    <span className={styles.badgeSlot} style={{ minWidth: size, minHeight: size }}>
      <span className={styles.badge} data-shown={shown} style={box} aria-hidden={!shown}>
        <span className={styles.badgeText} style={digits}>
          {shown ? count : ''}
        </span>
      </span>
    </span>
  );
}

/** How many 4-wide dashes a dashed line of this width draws (one per 8 px). */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 8));
}

/** A row of 4 × 1 dashes spread evenly across the width. */
export function DashedDivider({ color = 'var(--norka-color-grey-light)' }: { color?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className={styles.dashes} role="separator">
      {Array.from({ length: dashCount(width) }, (_, i) => (
        <span key={i} className={styles.dash} style={{ background: color }} />
      ))}
    </div>
  );
}

/** The "nothing found" row, with a button that closes it. */
export function EmptyResultRow({
  onClose,
  closeLabel,
}: {
  onClose: () => void;
  closeLabel?: string;
}) {
  const texts = useAppTexts();
  return (
    <div className={styles.emptyRow}>
      <NorkaText text={texts?.weCouldntFindAny ?? ''} size="l" className={styles.emptyText} />
      <NorkaIconButton
        icon={NorkaIcons.close}
        variant="tertiary"
        label={closeLabel ?? texts?.cancel ?? ''}
        onPressed={onClose}
      />
    </div>
  );
}

export interface CaptionedImageTileProps {
  imageUrl?: string | null;
  lines?: readonly string[] | null;
  maxLines?: number;
  /** A class giving the caption's text style; regular 14 unless given. */
  textClassName?: string;
  trailing?: ReactNode;
  /** CSS border radius of the picture; 4 unless given. */
  radius?: string;
  onTap?: () => void;
  fadeDuration?: number;
  alt?: string;
}

/** A picture taking the tile's height and a caption under it; the whole tile is one tap. */
export function CaptionedImageTile({
  imageUrl,
  lines,
  maxLines = 2,
  textClassName,
  trailing,
  radius = '4px',
  onTap,
  alt = '',
}: CaptionedImageTileProps) {
  const caption = lines && lines.length > 0 ? lines.join('\n') : null;
  const body = (
    <>
      <span className={styles.tilePicture} style={{ borderRadius: radius }}>
        {isHttpUrl(imageUrl) ? (
          <NetworkImageView url={imageUrl!} fit="cover" fadeIn alt={alt} />
        ) : (
          <span className={styles.greyBox} data-testid="grey-box" />
        )}
      </span>
      {caption !== null ? (
        <span className={styles.captionRow}>
          <span
            className={`${styles.caption} ${textClassName ?? 'norka-text-regular14'}`}
            style={{ WebkitLineClamp: maxLines }}
          >
            {caption}
          </span>
          {trailing}
        </span>
      ) : null}
    </>
  );
  return onTap ? (
    <button type="button" className={styles.tile} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.tile}>{body}</div>
  );
}

/** A picture with rounded corners (8) that is one tap. */
export function RoundedImageTile({
  imageUrl,
  onTap,
  alt = '',
}: {
  imageUrl?: string | null;
  onTap?: () => void;
  alt?: string;
}) {
  const picture = isHttpUrl(imageUrl) ? (
    <NetworkImageView url={imageUrl ?? ''} fit="cover" fadeIn alt={alt} />
  ) : (
    <span className={styles.greyBox} />
  );
  return onTap ? (
    <button
      type="button"
      className={styles.roundedTile}
      onClick={onTap}
      aria-label={alt || undefined}
    >
      {picture}
    </button>
  ) : (
    <span className={styles.roundedTile}>{picture}</span>
  );
}

/** Centres its child. */
export function Centered({ children }: { children?: ReactNode }) {
  return <div className={styles.centered}>{children}</div>;
}

/** A white glyph with a soft black shadow, for icons over pictures; decoration only. */
export function ShadowedGlyphIcon({
  icon,
  size = 24,
}: {
  icon: NorkaIconData | number;
  size?: number;
}) {
  return (
    <span className={styles.shadowed} aria-hidden="true">
      <NorkaIcon icon={icon} size={size} color="var(--norka-color-white)" />
    </span>
  );
}
