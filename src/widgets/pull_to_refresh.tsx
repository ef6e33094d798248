// A scroll view that loads its content again when pulled down from its top (touch).
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { NorkaLoadingBall } from '../design';
import styles from './pull_to_refresh.module.css';

/** How far the content must be pulled (after the pull's resistance) to refresh. */
export const PULL_TO_REFRESH_DISTANCE = 56;
const MAX_PULL = 88;

export interface PullToRefreshProps {
  /** Runs when a pull past the distance is let go; not while `busy`. */
  readonly onRefresh: () => void;
  readonly busy?: boolean;
  readonly className?: string;
  readonly children: ReactNode;
}

export function PullToRefresh({
  onRefresh,
  busy = false,
  className,
  children,
}: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (event: TouchEvent) => {
    const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
    startY.current = atTop && event.touches.length === 1 ? event.touches[0]!.clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null) return;
    const dy = event.touches[0]!.clientY - startY.current;
    setPull(dy > 0 ? Math.min(dy / 2, MAX_PULL) : 0);
  };
  const onTouchEnd = () => {
    if (startY.current !== null && pull >= PULL_TO_REFRESH_DISTANCE && !busy) onRefresh();
    startY.current = null;
    setPull(0);
  };

  return (
    <div
      ref={scroller}
      className={`${styles.scroller} ${className ?? ''}`}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {pull > 0 ? (
        <div className={styles.indicator} style={{ height: pull }} aria-hidden="true">
          <span style={{ opacity: Math.min(1, pull / PULL_TO_REFRESH_DISTANCE) }}>
            <NorkaLoadingBall size="small" loadingColor="emphasized" />
          </span>
        </div>
      ) : null}
      {children}
    </div>
  );
}
