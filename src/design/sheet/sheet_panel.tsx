import { useState, type CSSProperties } from 'react';
import { useNorkaModal } from '../modal/modal_host';
import { useScreenWidth } from '../modal/screen_width';
import { NorkaSwipeDismiss } from '../swipe/swipe_dismiss';
import { NorkaToastHost } from '../toast/toast_host';
import {
  NorkaSheetContent,
  type NorkaSheetContentProps,
  type NorkaSheetSide,
} from './sheet_content';
import styles from './sheet_panel.module.css';

export interface NorkaSheetPanelProps extends Omit<NorkaSheetContentProps, 'side'> {
  /** The panel stays at the side even on a narrow screen. */
  preferSide?: boolean;
  /** The panel is always at the bottom. */
  forceBottom?: boolean;
  /** Width of a side panel. */
  width?: number;
  /** A tap on the dimmed page closes the sheet. */
  barrierDismissible?: boolean;
  /** Accessible name when there is no title. */
  ariaLabel?: string;
}

export function sheetSide(
  screenWidth: number,
  preferSide: boolean,
  forceBottom: boolean,
): NorkaSheetSide {
  if (forceBottom || (!preferSide && screenWidth <= 599)) return 'bottom';
  return 'right';
}

const swipeWay = { bottom: 'down', right: 'startToEnd', left: 'endToStart' } as const;

/**
 * An open modal sheet: a dimming scrim and the panel at the bottom or right edge.
 * It slides with its modal's phase, follows a swipe and closes when the swipe completes.
 */
export function NorkaSheetPanel({
  preferSide = false,
  forceBottom = false,
  width = 480,
  barrierDismissible = true,
  ariaLabel,
  ...content
}: NorkaSheetPanelProps) {
  const modal = useNorkaModal();
  const screenWidth = useScreenWidth();
  const [dragFraction, setDragFraction] = useState(0);
  const side = sheetSide(screenWidth, preferSide, forceBottom);
  const closing = modal?.isClosing ?? false;
  const titleId = `norka-sheet-title-${modal?.id ?? 0}`;

  const scrimStyle: CSSProperties | undefined =
    dragFraction > 0 ? { opacity: 1 - dragFraction, transition: 'none' } : undefined;
  const panelStyle: CSSProperties | undefined =
    side === 'bottom' ? undefined : { width: `min(100vw, ${width}px)` };

  return (
    <div className={styles.stack} data-side={side} data-closing={closing}>
      <div
        className={styles.scrim}
        style={scrimStyle}
        aria-hidden="true"
        onClick={() => {
          if (barrierDismissible) modal?.close();
        }}
      />
      <div
        className={styles.panel}
        style={panelStyle}
        role="dialog"
        aria-modal="true"
        aria-labelledby={content.title ? titleId : undefined}
        aria-label={content.title ? undefined : ariaLabel}
        tabIndex={-1}
        data-side={side}
      >
        <NorkaSwipeDismiss
          className={styles.swipe}
          direction={swipeWay[side]}
          onUpdate={setDragFraction}
          onDismissed={() => {
            if (modal && !modal.isClosing) modal.close();
          }}
        >
          <div className={styles.card} data-side={side}>
            <NorkaToastHost>
              <NorkaSheetContent {...content} side={side} titleId={titleId} />
            </NorkaToastHost>
          </div>
        </NorkaSwipeDismiss>
      </div>
    </div>
  );
}
