// The frame of every page on the root navigator: a flat page-coloured surface inside the
// safe area on all four sides.
import type { ReactNode } from 'react';
import styles from './root_page.module.css';

export function RootPage({ children }: { children: ReactNode }) {
  return (
    <div className={styles.surface} data-root-page="">
      {children}
    </div>
  );
}

export function wrapRootPage(page: ReactNode): ReactNode {
  return <RootPage>{page}</RootPage>;
}
