// Small layout helpers for style sheet sections.

import type { ReactNode } from 'react';
import styles from './styleguide.module.css';

/** One labelled sample: a caption above the component(s). */
export function Sample({
  label,
  children,
  dark,
}: {
  label: string;
  children: ReactNode;
  dark?: boolean;
}) {
  return (
    <figure className={styles.sample}>
      <figcaption className={styles.caption}>{label}</figcaption>
      <div className={`${styles.stage} ${dark ? styles.dark : ''}`}>{children}</div>
    </figure>
  );
}

/** Samples side by side, wrapping on narrow screens. */
export function SampleRow({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}
