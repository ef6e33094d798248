// The page shell of every routed page: an app bar (or none) over the body.
import { Fragment, useMemo, type CSSProperties, type ReactNode } from 'react';
import { NorkaAppBar, NorkaBackNavigationProvider } from '../../design';
import { useAppTexts } from '../../l10n/app_texts_scope';
import { useCanPop, useMaybeNavigator } from '../navigation/navigator_context';
import styles from './page_frame.module.css';

export interface PageFrameProps {
  appBar?: ReactNode;
  children?: ReactNode;
  /** The theme's page colour unless given. */
  background?: string;
  /** Draws the body from the top edge, under a transparent bar. */
  bodyBehindAppBar?: boolean;
}

export function PageFrame({
  appBar,
  children,
  background,
  bodyBehindAppBar = false,
}: PageFrameProps) {
  const style: CSSProperties | undefined = background ? { background } : undefined;
  return (
    <div
      className={bodyBehindAppBar ? `${styles.frame} ${styles.behind}` : styles.frame}
      style={style}
    >
      {appBar}
      <div className={styles.body}>{children}</div>
    </div>
  );
}

export interface StandardAppBarProps {
  /** A text, or a title of its own (the product page's name over its facts). */
  title?: ReactNode;
  /** Left out: the back control shows when the page can be popped. null: no control at all. */
  leading?: ReactNode;
  actions?: ReactNode;
  /** What the back control does instead of popping the page (a page's own history first). */
  onBack?: () => void;
}

/** The standard bar: the design system's app bar, the back control by itself. */
export function StandardAppBar({ title, leading, actions, onBack }: StandardAppBarProps) {
  const navigator = useMaybeNavigator();
  const canPop = useCanPop();
  const label = useAppTexts()?.back ?? 'Back';
  const back = useMemo(
    () => ({
      canPop: canPop && navigator !== null,
      pop: onBack ?? (() => void navigator?.maybePop()),
      label,
    }),
    [canPop, navigator, label, onBack],
  );
  return (
    <NorkaBackNavigationProvider value={back}>
      <NorkaAppBar
        title={title ?? ''}
        // A bar without a title is no heading of the page.
        titleLevel={title === undefined || title === null || title === '' ? undefined : 1}
        leading={leading === null ? <></> : leading}
        actions={actions ? [<Fragment key="actions">{actions}</Fragment>] : undefined}
      />
    </NorkaBackNavigationProvider>
  );
}
