// The totals of the bag or the checkout: the summary's rows of cells (Markdown on both
// sides), a loading ball while they reload, then the market's payment methods.
import { Fragment, type ReactNode } from 'react';
import {
  NorkaDivider,
  NorkaLoadingBall,
  NorkaMarkdownText,
  NorkaText,
  useLayoutGutter,
} from '../../design';
import type { SummaryLines } from '../../models/summary_lines';
import { marketCountry, useTexts } from '../../shell';
import { PaymentLogoImage, paymentLogos } from './payment_logos';
import styles from './order_totals_card.module.css';

export interface OrderTotalsCardProps {
  /** The summary's rows, each a list of cells. */
  readonly lines: SummaryLines | null | undefined;
  /** False: a loading ball stands in for the rows. */
  readonly loaded: boolean;
  /** Drawn below the rows. */
  readonly extra?: ReactNode;
  readonly showPaymentMethods?: boolean;
  /** The card's title; the order summary unless given. */
  readonly title?: string;
}

function Rows({ lines }: { lines: SummaryLines }) {
  return (
    <div className={styles.rows} data-testid="totals-rows">
      {lines.map((row, r) => (
        <Fragment key={r}>
          {row.map((cell, c) => (
            <div className={styles.line} key={c}>
              <div className={styles.left}>
                <NorkaMarkdownText text={cell.left ?? ''} fontSize={14} />
              </div>
              <div className={styles.right}>
                <NorkaMarkdownText text={cell.right ?? ''} fontSize={14} />
              </div>
            </div>
          ))}
          {r < lines.length - 1 ? (
            <div className={styles.divider}>
              <NorkaDivider color="#111111" />
            </div>
          ) : null}
        </Fragment>
      ))}
    </div>
  );
}

function PaymentMethods() {
  const texts = useTexts();
  const gutter = useLayoutGutter();
  return (
    <div className={styles.payment}>
      <NorkaText as="h3" text={texts.paymentMethods} variant="heading" size="m" />
      <ul className={styles.logos} style={{ gap: gutter }}>
        {paymentLogos(marketCountry()).map((logo) => (
          <li key={logo.id} className={styles.logoBox}>
            <PaymentLogoImage logo={logo} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The totals card; with no rows at all (loading or not) it takes no space. */
export function OrderTotalsCard({
  lines,
  loaded,
  extra,
  showPaymentMethods = true,
  title,
}: OrderTotalsCardProps) {
  const texts = useTexts();
  const hasRows = !!lines && lines.length > 0;
  if (!hasRows) return null;
  return (
    <section className={styles.card} aria-label={title ?? texts.orderSummary}>
      <div className={styles.content}>
        <NorkaText as="h2" text={title ?? texts.orderSummary} variant="heading" size="m" />
        <div className={styles.switch} data-loaded={loaded}>
          {loaded ? (
            <Rows lines={lines} />
          ) : (
            <div className={styles.loading}>
              <NorkaLoadingBall loadingColor="emphasized" size="medium" />
            </div>
          )}
        </div>
        {extra}
      </div>
      {showPaymentMethods ? <PaymentMethods /> : null}
    </section>
  );
}
