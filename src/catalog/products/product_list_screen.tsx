// "products": a titled list of the products of a query, for the chosen shop. It waits for
// the shop (the loading balls meanwhile, also while the shop fails), then fades the list in.
import { NorkaBallLoading } from '../../design';
import { StandardActions } from '../../search';
import { RouteFrame, useFadeIn, useRouteArgs } from '../../shell';
import { useChosenStore } from '../../stores';
import { ProductQueryList } from './product_query_list';

function FadingList(props: Parameters<typeof ProductQueryList>[0]) {
  const opacity = useFadeIn(200);
  return (
    <div style={{ opacity, height: '100%' }}>
      <ProductQueryList {...props} />
    </div>
  );
}

export function ProductListScreen() {
  const { title, query } = useRouteArgs('products');
  const store = useChosenStore();
  return (
    <RouteFrame title={title} actions={<StandardActions />}>
      {store ? (
        <FadingList query={query} store={store} />
      ) : (
        <div style={{ padding: 24 }} data-testid="status-loading">
          <NorkaBallLoading loadingColor="emphasized" size="medium" align="center" />
        </div>
      )}
    </RouteFrame>
  );
}
