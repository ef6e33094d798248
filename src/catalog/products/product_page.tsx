// The product page ("products/pip") as far as the catalogue draws it now: the product's
// picture, information and the recommended products; each page shown records the product
// in the last viewed list once (and in the last scanned one when it came from a scan).
import type { Product } from '../../models/product';
import { StandardActions } from '../../search';
import { RouteFrame, useRouteArgs, useTexts } from '../../shell';
import { useRecordProductVisit } from '../recent/record_visit';
import { ProductImage, ProductInfoBlock } from '../tiles/tile_parts';
import { RecommendedProductsSection } from '../tiles/recommended_products_section';

/** The page's body for a known product. */
export function ProductPageBody({
  product,
  openedByScan = false,
}: {
  product: Product;
  openedByScan?: boolean;
}) {
  useRecordProductVisit(product, openedByScan);
  return (
    <div style={{ overflow: 'auto', height: '100%' }} data-testid="product-page">
      <div style={{ padding: 'var(--norka-gutter, 12px)', display: 'grid', gap: 16 }}>
        <ProductImage product={product} />
        <ProductInfoBlock product={product} variant="compact" />
      </div>
      <RecommendedProductsSection />
    </div>
  );
}

/** "products/pip": the product the route names. */
export function ProductPageScreen() {
  const texts = useTexts();
  const args = useRouteArgs('products/pip');
  const product = args?.product ?? null;
  return (
    <RouteFrame title={product?.name ?? args?.name ?? texts.loading} actions={<StandardActions />}>
      {product ? <ProductPageBody product={product} openedByScan={args?.openedByScan} /> : null}
    </RouteFrame>
  );
}
