// The page shell of every routed page: an app bar (or none) over the body.
import type { CSSProperties, ReactNode } from 'react';
import { MaterialIcons, NorkaIconButton } from '../../design';
import { useCanPop, useMaybeNavigator } from '../navigation/navigator_view';
import styles from './page_frame.module.css';

export interface PageFrameProps {
  appBar?: ReactNode;
  children?: ReactNode;
  /** The theme's page colour unless given. */
  background?: string;
  /** Draws the body from the top edge, under a transparent bar. */
  bodyBehindAppBar?: boolean;
}

export function PageFrame({ appBar, children, background, bodyBehindAppBar = false }: PageFrameProps) {
  const style: CSSProperties | undefined = background ? { background } : undefined;
  return (
    <div className={bodyBehindAppBar ? `${styles.frame} ${styles.behind}` : styles.frame} style={style}>
      {appBar}
      <div className={styles.body}>{children}</div>
    </div>
  );
}

export interface StandardAppBarProps {
  title?: string;
  /** Left out: the back control shows when the page can be popped. null: no control at all. */
  leading?: ReactNode;
  actions?: ReactNode;
  transparent?: boolean;
  iconColour?: string;
}

/** The standard bar: toolbar 56 high, title spacing 16, back control by itself. */
export function StandardAppBar({ title, leading, actions, transparent, iconColour }: StandardAppBarProps) {
  const navigator = useMaybeNavigator();
  const canPop = useCanPop();
  const lead =
    leading !== undefined ? leading : canPop && navigator ? (
      <NorkaIconButton icon={MaterialIcons.arrowBack} variant="tertiary" label="Back" onPressed={() => navigator.maybePop()} />
    ) : null;
  return (
    <header
      className={transparent ? `${styles.bar} ${styles.transparent}` : styles.bar}
      style={iconColour ? { color: iconColour } : undefined}
    >
      {lead ? <div className={styles.leading}>{lead}</div> : null}
      <h1 className={styles.title}>{title ?? ''}</h1>
      {actions ? <div className={styles.actions}>{actions}</div> : null}
    </header>
  );
}
