// The common shape of a first-run section: the choice while its setting is unset, a
// one-line summary once it is set, cross-faded from one to the other.
import { NorkaText, useLeavingValue } from '../../../design';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { BrandLogoDrawing } from '../../../widgets/flags';
import styles from './first_run.module.css';

export interface ChoiceSectionProps {
  /** Whether the section's setting is set: the summary shows instead of the choice. */
  chosen: boolean;
  heading: string;
  children?: ReactNode;
  summaryLabel: string;
  summaryValue: string;
  testId: string;
}

const FADE_MS = 200;

export function ChoiceSection({
  chosen,
  heading,
  children,
  summaryLabel,
  summaryValue,
  testId,
}: ChoiceSectionProps) {
  // While one side fades out (for the length of the fade) both are drawn, the leaving one
  // laid over the top of the box, and the box's height moves to the height of the other.
  const { shown, leaving } = useLeavingValue(chosen, FADE_MS);
  const sectionRef = useRef<HTMLElement>(null);

  useLayoutEffect(() => {
    const section = sectionRef.current;
    if (leaving === null || !section) return;
    const from = section.querySelector<HTMLElement>('[data-leaving]')?.offsetHeight;
    const to = section.querySelector<HTMLElement>('[data-entering]')?.offsetHeight;
    if (from === undefined || to === undefined) return;
    section.style.height = `${from}px`;
    void section.offsetHeight;
    section.style.height = `${to}px`;
    return () => {
      section.style.height = '';
    };
  }, [leaving, shown]);

  const side = (summary: boolean) => {
    if (summary !== chosen && summary !== leaving) return null;
    const out = summary === leaving && summary !== chosen;
    const className = out ? styles.leaving : leaving !== null ? styles.entering : undefined;
    const marks = out
      ? { 'data-leaving': true, 'aria-hidden': true, inert: true }
      : leaving !== null
        ? { 'data-entering': true }
        : {};
    return summary ? (
      <div key="summary" className={`${styles.summary} ${className ?? ''}`} {...marks}>
        <NorkaText
          text={`${summaryLabel}: `}
          variant="heading"
          size="l"
          color="var(--norka-color-grey-secondary)"
          className={styles.summaryLabel}
        />
        <NorkaText
          text={summaryValue}
          variant="heading"
          size="l"
          color="var(--norka-color-grey-secondary)"
          className={styles.summaryValue}
          softWrap={false}
          overflow="ellipsis"
        />
      </div>
    ) : (
      <div key="choice" className={className} {...marks}>
        <NorkaText text={heading} variant="heading" size="l" as="h2" />
        <div className={styles.headingGap} />
        {children}
      </div>
    );
  };

  return (
    <section
      ref={sectionRef}
      className={`${styles.section} ${leaving !== null ? styles.fading : ''}`}
      data-testid={testId}
      data-chosen={chosen}
    >
      {side(false)}
      {side(true)}
    </section>
  );
}

export function BrandLogo() {
  return <BrandLogoDrawing className={styles.logo} height={40} />;
}
