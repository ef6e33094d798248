// The catalogue's pages (its lazily loaded chunk). Screens not built yet are placeholders
// that name the screen to come.
import { useTexts } from '../l10n/app_texts_scope';
import { StandardActions } from '../search';
import {
  isIceland,
  placeholderPage,
  RouteFrame,
  RoutePlaceholderBody,
  useRouteArgs,
} from '../shell';

export const ProductByIdScreen = placeholderPage('ProductByIdScreen');
export const RoomsScreen = placeholderPage('RoomsScreen');
export const ProductAreasScreen = placeholderPage('ProductAreasScreen');
export const RangeCategoryByPathScreen = placeholderPage('RangeCategoryByPathScreen');
export const MultilevelMenuScreen = placeholderPage('MultilevelMenuScreen');
export const MultilevelMenuItemScreen = placeholderPage('MultilevelMenuItemScreen');
export const ProductListScreen = placeholderPage('ProductListScreen');
export const ProductPageScreen = placeholderPage('ProductPageScreen');
export const FinancialServicesScreen = placeholderPage('FinancialServicesScreen');

/** The home tab until its screen is built: its bar already has the camera and search actions. */
export function HomeTabRoot() {
  return (
    <RouteFrame title="" actions={<StandardActions />}>
      <RoutePlaceholderBody screen="HomeTabRoot" />
    </RouteFrame>
  );
}

export function CategoryScreen() {
  const args = useRouteArgs('range/category');
  return (
    <RouteFrame title={args?.category?.name ?? ''} actions={<StandardActions />}>
      <RoutePlaceholderBody screen={isIceland() ? 'CategoryViewIceland' : 'CategoryView'} />
    </RouteFrame>
  );
}

export function FamilyProductsScreen() {
  return (
    <RouteFrame title="TUVO Family" actions={<StandardActions />}>
      <RoutePlaceholderBody screen="FamilyProductsList" />
    </RouteFrame>
  );
}

export function CollectionsScreen() {
  return (
    <RouteFrame title={useTexts().collections}>
      <RoutePlaceholderBody screen="CollectionsListView" />
    </RouteFrame>
  );
}
