// The suggestions body's blocks of other screens: one before the recent searches, two after
// them. They take nothing from the search page: the catalogue's recent and recommended
// product strips, each empty while it has nothing to show.
import { Suspense } from 'react';
import { LastScannedSection, LastViewedSection, RecommendedProductsSection } from '../../catalog';

/** The block before the recent searches: the products viewed last. */
export function BlockBeforeRecentSearches() {
  return (
    <Suspense fallback={null}>
      <LastViewedSection />
    </Suspense>
  );
}

/** The two blocks after the recent searches: the products scanned last, the recommended ones. */
export function BlocksAfterRecentSearches() {
  return (
    <Suspense fallback={null}>
      <LastScannedSection />
      <RecommendedProductsSection />
    </Suspense>
  );
}
