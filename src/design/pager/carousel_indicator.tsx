import { useRef, useSyncExternalStore, type PointerEvent as ReactPointerEvent } from 'react';
import { Platforms } from '../enums';
import { currentPlatform } from '../scope/platforms';
import type { PageController } from './page_controller';
import styles from './pager.module.css';

const DRAG_SLOP = 6;

export interface NorkaCarouselIndicatorProps {
  pageCount: number;
  controller: PageController;
  /** Height of the touch area around the 2-pixel track. */
  touchHeight?: number;
}

/**
 * The thin track under a paged view: its thumb follows the page while swiping, a
 * tap jumps to the page under the finger and a drag along it scrolls the pages.
 * Screen readers and keyboards use the paged view itself, so the track is hidden from them.
 */
export function NorkaCarouselIndicator({
  pageCount,
  controller,
  touchHeight = 24,
}: NorkaCarouselIndicatorProps) {
  const page = useSyncExternalStore(
    controller.subscribe,
    () => controller.page,
    () => controller.page,
  );
  const trackRef = useRef<HTMLDivElement>(null);
  const lastX = useRef<number | null>(null);
  const dragging = useRef(false);
  const count = Math.max(1, pageCount);
  const platform = currentPlatform();
  // Room at the ends everywhere but on the phones' own platforms.
  const sidePadding = platform === Platforms.android || platform === Platforms.ios ? 0 : 20;

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const rect = trackRef.current?.getBoundingClientRect();
    if (!rect || rect.width === 0) return;
    const x = event.clientX - rect.left;
    const target = Math.min(count - 1, Math.max(0, Math.floor(x / (rect.width / count))));
    event.currentTarget.setPointerCapture?.(event.pointerId);
    lastX.current = event.clientX;
    dragging.current = false;
    void controller.animateToPage(target, 200);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (lastX.current === null) return;
    const delta = event.clientX - lastX.current;
    // A shaky tap is still a tap: the drag starts after a few pixels.
    if (!dragging.current && Math.abs(delta) < DRAG_SLOP) return;
    dragging.current = true;
    lastX.current = event.clientX;
    if (delta !== 0) controller.jumpBy(delta);
  };

  const endDrag = () => {
    lastX.current = null;
  };

  return (
    <div
      className={styles.indicator}
      style={{ height: touchHeight, paddingLeft: sidePadding, paddingRight: sidePadding }}
      aria-hidden="true"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
    >
      <div ref={trackRef} className={styles.track}>
        <div
          className={styles.thumb}
          data-testid="carousel-thumb"
          style={{ width: `${100 / count}%`, left: `${(page * 100) / count}%` }}
        />
      </div>
    </div>
  );
}
