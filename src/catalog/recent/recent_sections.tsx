// The last scanned and the last viewed products as titled strips of product cards; nothing
// while a list loads, fails or is empty.
import { NorkaText } from '../../design';
import { useTexts } from '../../shell';
import { useChosenStore } from '../../stores';
import { tileActions } from '../product_page/add_to_bag';
import { ProductStrip } from '../tiles/recommended_products_section';
import {
  lastScannedStore,
  lastViewedStore,
  useRecentProducts,
  type RecentProductsStore,
} from './recent_products';
import styles from './recent_sections.module.css';

/**
 * Both hooks run before the early return on an empty list, because React needs the same hooks
 * called in the same order on every render; moving the return above either would break that once
 * products arrive. The chosen store feeds the card actions, so a change of store draws the strip
 * again with actions made for the new one.
 */
function RecentSection({
  store,
  title,
  testId,
}: {
  store: RecentProductsStore;
  title: string;
  testId: string;
}) {
  const products = useRecentProducts(store);
  const actionsFor = tileActions(useChosenStore());
  // Returning null leaves out the title too, so no heading stands over an empty strip.
  if (!products || products.length === 0) return null;
  return (
    <section className={styles.section} data-testid={testId}>
      <NorkaText text={title} bold size="m" as="h2" className={styles.title} />
      <ProductStrip products={products} label={title} actionsFor={actionsFor} />
    </section>
  );
}

export function LastScannedSection() {
  const texts = useTexts();
  return <RecentSection store={lastScannedStore} title={texts.lastScanned} testId="last-scanned" />;
}

export function LastViewedSection() {
  const texts = useTexts();
  return <RecentSection store={lastViewedStore} title={texts.lastVisited} testId="last-viewed" />;
}
