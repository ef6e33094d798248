// Screens that a link or a push message opens by id or path: the product by id and the
// range category by path. Each loads its item; a missing item closes the screen.
import { NorkaBallLoading } from '../../design';
import { appServices } from '../../net/app_services';
import { fetchCategoryByPath } from '../../net/content_api';
import {
  isIceland,
  RouteFrame,
  useLinkedItemLoad,
  useRouteArgs,
  useTexts,
  StandardActions,
} from '../../shell';
import { requestProductById } from '../catalog_api';
import { useLocaleName } from '../locale_key';
import { categoryProductQuery, subcategoriesOf } from '../range/category_actions';
import { CategoryProductsBody, CategoryScreenBody } from '../range/category_screen';
import { ProductPageView } from '../product_page/product_page';
import { ProductListBody } from './product_list_body';

function Loading() {
  return (
    <div style={{ padding: 24 }} data-testid="status-loading">
      <NorkaBallLoading loadingColor="emphasized" size="medium" align="center" />
    </div>
  );
}

/**
 * "product_by_id": the product page of a product named by its id. A product that cannot be
 * loaded closes the screen and hands the failed status to the caller.
 */
export function ProductByIdScreen() {
  const texts = useTexts();
  const args = useRouteArgs('product_by_id');
  const locale = useLocaleName();
  const load = useLinkedItemLoad(
    (signal) => requestProductById(args.id, signal),
    [args.id, locale],
    'return',
  );
  const product = load.status.state === 'loaded' ? load.status.data : null;
  if (product) {
    return (
      <ProductPageView
        key={product.id}
        args={{
          product,
          name: args.name,
          facts: args.facts,
          openedByScan: args.openedByScan,
          reloadOnOpen: false,
          openEnergyLabel: false,
        }}
      />
    );
  }
  return (
    <RouteFrame title={args.name ?? `${texts.loading}...`} actions={<StandardActions />}>
      <Loading />
    </RouteFrame>
  );
}

/**
 * "rangeCategoryByPath": a category named by its path. With subcategories it shows as the
 * category screen, without them as the list of its products.
 */
export function RangeCategoryByPathScreen() {
  const texts = useTexts();
  const { path } = useRouteArgs('rangeCategoryByPath');
  const locale = useLocaleName();
  const load = useLinkedItemLoad(
    (signal) => fetchCategoryByPath(appServices().userApi(), path, signal),
    [path, locale],
  );
  const category = load.status.state === 'loaded' ? load.status.data : null;
  if (!category) {
    return (
      <RouteFrame title={`${texts.loading}...`}>
        <Loading />
      </RouteFrame>
    );
  }
  const title = category.name ?? '';
  if (subcategoriesOf(category).length > 0) {
    return (
      <RouteFrame title={title} actions={<StandardActions />}>
        {isIceland() ? (
          <CategoryProductsBody category={category} />
        ) : (
          <CategoryScreenBody category={category} />
        )}
      </RouteFrame>
    );
  }
  return (
    <RouteFrame title={title} actions={<StandardActions />}>
      <ProductListBody query={categoryProductQuery(category)} />
    </RouteFrame>
  );
}
