// The suggestions body's blocks of other screens: one before the recent searches, two after
// them. They take nothing from the search page: the catalogue's recent and recommended
// product strips, each empty while it has nothing to show. Their code comes on its own, the
// search field never waiting for it.
import { LastScannedSection, LastViewedSection, RecommendedProductsSection } from '../../catalog';
import { DeferredParts } from '../../shell/navigation/deferred_parts';

/** The block before the recent searches: the products viewed last. */
export function BlockBeforeRecentSearches() {
  return (
    <DeferredParts parts={[LastViewedSection]} loading={null}>
      <LastViewedSection />
    </DeferredParts>
  );
}

/** The two blocks after the recent searches: the products scanned last, the recommended ones. */
export function BlocksAfterRecentSearches() {
  return (
    <DeferredParts parts={[LastScannedSection, RecommendedProductsSection]} loading={null}>
      <LastScannedSection />
      <RecommendedProductsSection />
    </DeferredParts>
  );
}
