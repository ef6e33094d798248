// The common shape of a first-run section: the choice while its setting is unset, a
// one-line summary once it is set, cross-faded.
import { NorkaText } from '../../design';
import type { ReactNode } from 'react';
import { brandLogoUrl, countryFlagUrl, languageFlagUrl } from '../assets/flags';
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

export function ChoiceSection({ chosen, heading, children, summaryLabel, summaryValue, testId }: ChoiceSectionProps) {
  return (
    <section className={styles.section} data-testid={testId} data-chosen={chosen}>
      {chosen ? (
        <div key="summary" className={`${styles.fade} ${styles.summary}`}>
          <NorkaText
            text={`${summaryLabel}:\u00a0`}
            variant="heading"
            size="l"
            color="var(--norka-color-grey-secondary)"
            className={styles.summaryLabel}
            softWrap={false}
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
        <div key="choice" className={styles.fade}>
          <NorkaText text={heading} variant="heading" size="l" as="h2" />
          <div className={styles.headingGap} />
          {children}
        </div>
      )}
    </section>
  );
}

/** A flag drawn 25 by 25, scaled to fit; nothing for a code without one. */
export function FlagImage({ url }: { url: string | null }) {
  return url ? <img className={styles.flag} src={url} width={25} height={25} alt="" /> : null;
}

export const languageFlag = (language: { readonly code: string | null }) => (
  <FlagImage url={languageFlagUrl(language)} />
);

export const countryFlag = (country: { readonly iso: string | null }) => <FlagImage url={countryFlagUrl(country)} />;

export function BrandLogo() {
  return <img className={styles.logo} src={brandLogoUrl} height={40} alt="TUVO" />;
}
