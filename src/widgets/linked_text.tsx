// Translated texts with inline links: one text cut at "|" into pieces, plain and link
// pieces taking turns (plain first), drawn with one blank between pieces.
import { Fragment, type CSSProperties } from 'react';
import { useMaybeNavigator, type RouteName } from '../shell';
import styles from './linked_text.module.css';

/** The pieces of a linked text; the blanks around a "|" belong to the joint, not the piece. */
export function cutLinkedText(text: string): string[] {
  return text.split('|').map((piece) => piece.trim());
}

export interface LinkedTextProps {
  text: string;
  /** The route each link piece opens, in order; a missing or null route draws plain text. */
  routes: readonly (RouteName | null)[];
  /** Links draw bold and underlined and open their route only while enabled. */
  linksEnabled?: boolean;
  /** The links' text style while enabled (bold 14 unless given). */
  linkStyle?: CSSProperties;
}

export function LinkedText({ text, routes, linksEnabled = true, linkStyle }: LinkedTextProps) {
  const navigator = useMaybeNavigator();
  const pieces = cutLinkedText(text);
  return (
    <span className={styles.text}>
      {pieces.map((piece, index) => {
        const blank = index > 0 ? ' ' : '';
        const route = index % 2 === 1 ? (routes[(index - 1) / 2] ?? null) : null;
        if (route === null) return <Fragment key={index}>{blank + piece}</Fragment>;
        return (
          <Fragment key={index}>
            {blank}
            {linksEnabled ? (
              <button
                type="button"
                className={styles.link}
                style={linkStyle}
                onClick={(event) => {
                  // The link sits in a check box's label: it opens, it does not tick.
                  event.preventDefault();
                  event.stopPropagation();
                  void navigator?.push(route);
                }}
              >
                {piece}
              </button>
            ) : (
              <span className={styles.pending}>{piece}</span>
            )}
          </Fragment>
        );
      })}
    </span>
  );
}
