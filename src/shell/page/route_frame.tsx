// The frame of a page that is one screen body under the standard bar: its title, the bar's
// controls, and the body.
import type { ReactNode } from 'react';
import { PageFrame, StandardAppBar } from './page_frame';
import styles from './route_frame.module.css';

export interface RouteFrameProps {
  readonly title: string;
  /** The bar's actions (the shell's `StandardActions` slot on most pages). */
  readonly actions?: ReactNode;
  /** Left out: the back control when the page can be popped; null: none. */
  readonly leading?: ReactNode;
  /** What the back control does instead of popping the page. */
  readonly onBack?: () => void;
  readonly children: ReactNode;
}

export function RouteFrame({ title, actions, leading, onBack, children }: RouteFrameProps) {
  return (
    <PageFrame
      appBar={<StandardAppBar title={title} leading={leading} actions={actions} onBack={onBack} />}
    >
      {children}
    </PageFrame>
  );
}

/** A vertical scroll view, centred, at most `maxWidth` wide. */
export function Centred({ maxWidth, children }: { maxWidth: number; children: ReactNode }) {
  return (
    <div className={styles.centred} style={{ maxWidth }}>
      {children}
    </div>
  );
}
