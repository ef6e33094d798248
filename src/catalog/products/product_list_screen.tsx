// "products": a titled list of the products of a query, page by page, with its sortings and
// filters, for the chosen shop (the loading balls until the shop is known).
import { RouteFrame, useFadeIn, useRouteArgs, StandardActions } from '../../shell';
import { ProductListBody } from './product_list_body';

export function ProductListScreen() {
  const { title, query } = useRouteArgs('products');
  const opacity = useFadeIn(200);
  return (
    <RouteFrame title={title} actions={<StandardActions />}>
      <div style={{ opacity, height: '100%' }}>
        <ProductListBody query={query} />
      </div>
    </RouteFrame>
  );
}
