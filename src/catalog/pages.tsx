// The catalogue's pages (its lazily loaded chunk; the home tab comes in a chunk of its own).
// Screens not built yet are placeholders that name the screen to come.
import { useTexts } from '../l10n/app_texts_scope';
import { RouteFrame, useRouteArgs } from '../shell';
import { WebPageScreen } from '../widgets/web_page';
import { CollectionsGrid } from './range/category_views';

export { CategoryScreen } from './range/category_screen';
export {
  MultilevelMenuItemScreen,
  MultilevelScreen as MultilevelMenuScreen,
  RangeProductsScreen as ProductAreasScreen,
  RangeRoomsScreen as RoomsScreen,
} from './range/range_screens';
export { ProductByIdScreen, RangeCategoryByPathScreen } from './products/linked_screens';
export { FamilyProductsScreen } from './products/family_products';
export { ProductListScreen } from './products/product_list_screen';
export { ProductPageScreen } from './product_page/product_page';

/** "financialServices": the product's financing page, walking back through its links. */
export function FinancialServicesScreen() {
  const url = useRouteArgs('financialServices');
  return <WebPageScreen title={useTexts().financialServices} url={url} walksBack />;
}

/** "collections": the collections a search found, as a grid of cards. */
export function CollectionsScreen() {
  const collections = useRouteArgs('collections');
  return (
    <RouteFrame title={useTexts().collections}>
      <div style={{ overflow: 'auto', height: '100%' }}>
        <CollectionsGrid collections={collections ?? []} />
      </div>
    </RouteFrame>
  );
}
