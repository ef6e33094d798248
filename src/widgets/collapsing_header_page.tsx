// The page frame of the range and menu screens: a picture header that collapses into a
// pinned bar as the page scrolls (the picture moving at half the pace), with the back
// control, the title and the actions; then the page's content and an optional bottom part.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { isHttpUrl, MaterialIcons, NetworkImageView, NorkaIconButton } from '../design';
import { useCanPop, useMaybeNavigator, useTexts } from '../shell';
import styles from './collapsing_header_page.module.css';

const BAR_HEIGHT = 56;

/** The header's foreground, for the actions a page puts in its bar. */
export const HEADER_FOREGROUND = 'var(--header-foreground, var(--norka-color-ink))';

/**
 * How white the foreground is over the picture (1 white … 0 the base colour): white until
 * the header has scrolled by half its height, the base colour from its full height on.
 */
export function heroWhiteness(offset: number, expandedHeight: number): number {
  if (expandedHeight <= 0) return 0;
  const t = (offset - expandedHeight) / (expandedHeight / 2 - expandedHeight);
  return Math.min(1, Math.max(0, t));
}

export interface CollapsingHeaderPageProps {
  readonly title: string;
  /** The colour of the back control and the title (a token value or `var(--norka-color-…)`). */
  readonly iconColor?: string;
  /** The header's height while expanded; 0 shows the bar alone. */
  readonly expandedHeight: number;
  /** The header picture; only an http(s) link with a host shows one. */
  readonly imageUrl?: string | null;
  /** Names the picture for the transition from the tile that opened the page. */
  readonly heroTag?: string;
  /** The bar's actions, after the title. */
  readonly actions?: ReactNode;
  /** Makes the title a control, marked with " ›". */
  readonly onTitleTap?: () => void;
  /** Makes the title a control without the mark (the header's own action). */
  readonly onHeaderTap?: () => void;
  readonly children?: ReactNode;
  /** Drawn under the content, above the system's bottom inset. */
  readonly bottom?: ReactNode;
}

export function CollapsingHeaderPage({
  title,
  iconColor = 'var(--norka-color-ink)',
  expandedHeight,
  imageUrl,
  heroTag,
  actions,
  onTitleTap,
  onHeaderTap,
  children,
  bottom,
}: CollapsingHeaderPageProps) {
  const texts = useTexts();
  const navigator = useMaybeNavigator();
  const canPop = useCanPop();
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLElement>(null);
  const height = Math.max(expandedHeight, BAR_HEIGHT);
  const travel = height - BAR_HEIGHT;

  // The collapse (0 expanded … 1 collapsed) follows the scroll, written straight to the
  // header's style so that scrolling renders nothing.
  useEffect(() => {
    const element = scroller.current;
    const head = header.current;
    if (!element || !head) return;
    let frame: number | null = null;
    const apply = () => {
      frame = null;
      const collapse = travel <= 0 ? 1 : Math.min(1, Math.max(0, element.scrollTop / travel));
      head.style.setProperty('--collapse', String(collapse));
      head.style.setProperty('--hero-white', String(heroWhiteness(element.scrollTop, height)));
    };
    const onScroll = () => {
      frame ??= requestAnimationFrame(apply);
    };
    apply();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [travel, height]);

  const picture = isHttpUrl(imageUrl);
  // Over a picture the foreground starts white and fades to the base colour as it scrolls.
  const foreground = picture
    ? `color-mix(in srgb, #fff calc(var(--hero-white, 1) * 100%), ${iconColor})`
    : iconColor;
  const headerStyle = {
    height,
    top: BAR_HEIGHT - height,
    '--travel': `${travel}px`,
    '--collapse': travel <= 0 ? 1 : 0,
    '--header-foreground': foreground,
  } as CSSProperties;
  const shownTitle = onTitleTap ? `${title} ›` : title;
  const titleTap = onTitleTap ?? onHeaderTap;
  return (
    <div className={styles.page}>
      <div ref={scroller} className={styles.scroller}>
        <header ref={header} className={styles.header} style={headerStyle} data-hero={heroTag}>
          {picture ? (
            <span className={styles.picture}>
              <NetworkImageView url={imageUrl!} fit="cover" fadeIn alt="" />
              <span className={styles.shade} />
            </span>
          ) : null}
          <div className={styles.bar}>
            {canPop && navigator ? (
              <NorkaIconButton
                icon={MaterialIcons.arrowBack}
                variant="tertiary"
                label={texts.back}
                iconColor={foreground}
                buttonSize={48}
                onPressed={() => void navigator.maybePop()}
              />
            ) : null}
            {titleTap ? (
              <button
                type="button"
                className={styles.title}
                style={{ color: foreground }}
                onClick={titleTap}
              >
                <h1 style={{ font: 'inherit', margin: 0 }}>{shownTitle}</h1>
              </button>
            ) : (
              <h1 className={styles.title} style={{ color: foreground }}>
                {shownTitle}
              </h1>
            )}
            {actions ? <div className={styles.actions}>{actions}</div> : null}
          </div>
        </header>
        {children}
        <div className={styles.bottom}>{bottom}</div>
      </div>
    </div>
  );
}
