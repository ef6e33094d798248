import { useCallback, type ReactNode } from 'react';
import type { PageController } from './page_controller';
import styles from './pager.module.css';

export interface NorkaPageViewProps {
  controller: PageController;
  pages: ReactNode[];
  /** Names the pager for screen readers. */
  label?: string;
  /** The page shown now; others can't take focus until they are swiped in. */
  currentPage?: number;
  className?: string;
  pageProps?: (index: number) => Record<string, string | boolean | undefined>;
}

/** Pages side by side, one screen wide each, swiped with the finger and snapped into place. */
export function NorkaPageView({
  controller,
  pages,
  label,
  currentPage,
  className,
  pageProps,
}: NorkaPageViewProps) {
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      controller.attach(element);
    },
    [controller],
  );
  return (
    <div
      ref={attach}
      className={[styles.pageView, className].filter(Boolean).join(' ')}
      tabIndex={0}
      role="group"
      aria-roledescription="carousel"
      aria-label={label}
    >
      {pages.map((page, index) => (
        <div
          key={index}
          className={styles.page}
          inert={currentPage !== undefined && index !== currentPage}
          {...pageProps?.(index)}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
