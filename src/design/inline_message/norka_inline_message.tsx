/*
 * Draws an inline notice whose icon and accent colour come from a table keyed by the message type.
 * Emphasis decides between two looks, while the mere presence of a tap callback decides whether
 * the root div acts as a button. When it does, the press-scale hook's handlers, a role, a tab stop
 * and a key handler are spread onto the root together; otherwise none of them are attached.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { usePressScale } from '../buttons/press_scale';
import type { NorkaMessageType, NorkaMessageVariant } from '../enums';
import { NorkaIcons } from '../icons/glyphs';
import { NorkaIcon } from '../icons/norka_icon';
import { NorkaText } from '../text/norka_text';
import { norkaColorVar } from '../tokens/colors';
import styles from './norka_inline_message.module.css';

/**
 * The satisfies check makes a new message type fail to compile until it has an entry here, so the
 * lookup by type needs no fallback.
 */
const TYPES = {
  informative: { icon: NorkaIcons.info, color: norkaColorVar('colorBrandBlue') },
  positive: { icon: NorkaIcons.checkCircle, color: norkaColorVar('colorPositiveGreen') },
  negative: { icon: NorkaIcons.error, color: norkaColorVar('colorAlertRed') },
  caution: { icon: NorkaIcons.caution, color: '#F26A2F' },
} as const satisfies Record<NorkaMessageType, unknown>;

export interface NorkaInlineMessageProps {
  type: NorkaMessageType;
  /**
   * Null, undefined and an empty string all leave out the title box, not just its text.
   */
  title?: string | null;
  /** Placed under the title. */
  body?: ReactNode;
  /**
   * Only 'normal', the default, draws the coloured stripe; the icon keeps its colour either way.
   */
  emphasis?: NorkaMessageVariant;
  onTap?: () => void;
}

/** A notice in the flow of a page: a typed icon and stripe, a title and a body; tappable when asked. */
export function NorkaInlineMessage({
  type,
  title,
  body,
  emphasis = 'normal',
  onTap,
}: NorkaInlineMessageProps) {
  const { icon, color } = TYPES[type];
  const tappable = onTap !== undefined;
  // Called even when there is no callback, because hooks must run in the same order on each
  // render; the enabled flag carries the difference.
  const press = usePressScale({ enabled: tappable, onTap });
  const normal = emphasis === 'normal';

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // A div with a button role gets no keyboard activation from the browser, so Enter and Space
    // are handled here.
    if (!tappable || (event.key !== 'Enter' && event.key !== ' ')) return;
    // Keeps Space from scrolling the page.
    event.preventDefault();
    onTap();
  };

  return (
    <div
      className={[
        styles.message,
        normal ? styles.normal : styles.subtle,
        tappable && styles.tappable,
      ]
        .filter(Boolean)
        .join(' ')}
      style={tappable ? press.style : undefined}
      data-type={type}
      {...(tappable ? { ...press.handlers, role: 'button', tabIndex: 0, onKeyDown } : {})}
    >
      <div className={styles.row}>
        {normal && (
          <div
            className={styles.stripe}
            style={{ background: color }}
            data-testid="message-stripe"
          />
        )}
        <div className={styles.rest}>
          <NorkaIcon className={styles.icon} icon={icon} size={24} color={color} />
          <div className={styles.gap} />
          <div className={styles.column}>
            {title && (
              <div className={styles.title}>
                <NorkaText text={title} />
              </div>
            )}
            {body}
          </div>
          <div className={styles.end} />
        </div>
      </div>
    </div>
  );
}
