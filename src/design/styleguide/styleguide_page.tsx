/*
 * Lays out the style sheet from the sections it is given: a contents list first, then the
 * sections, both in the order of the array. The two halves meet through `id`: the link `#pills`
 * jumps to the section with id `pills`. That section takes its accessible name from its heading,
 * `pills-title`, so an id must be unique and fit for an HTML id.
 */
import { NorkaText } from '../text/norka_text';
import type { StyleguideSection } from './sections';
import styles from './styleguide.module.css';

/** Every component of the design system in its states, one section per group. */
export function StyleguidePage({ sections }: { sections: readonly StyleguideSection[] }) {
  return (
    <main className={styles.page}>
      <header className={styles.header}>
        <NorkaText as="h1" text="norka style sheet" variant="heading" size="l" />
        <nav aria-label="Sections">
          <ul className={styles.toc}>
            {sections.map((s) => (
              <li key={s.id}>
                <a href={`#${s.id}`}>{s.title}</a>
              </li>
            ))}
          </ul>
        </nav>
      </header>
      {sections.map(({ id, title, Component }) => (
        <section key={id} id={id} className={styles.section} aria-labelledby={`${id}-title`}>
          <NorkaText
            as="h2"
            id={`${id}-title`}
            text={title}
            variant="heading"
            size="m"
            className={styles.sectionTitle}
          />
          <Component />
        </section>
      ))}
    </main>
  );
}
