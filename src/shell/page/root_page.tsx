// The frame of every page on the root navigator: a flat page-coloured surface inside the
// safe area on all four sides. It is the page's main landmark: one root page shows at a time.
import type { ReactNode } from 'react';
import styles from './root_page.module.css';

export function RootPage({ children }: { children: ReactNode }) {
  return (
    <main className={styles.surface} data-root-page="">
      {children}
    </main>
  );
}

export function wrapRootPage(page: ReactNode): ReactNode {
  return <RootPage>{page}</RootPage>;
}
