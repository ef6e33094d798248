// The catalogue's components other features draw, in one module for the tests that load them
// all ahead (the app loads each with the module that draws it, src/catalog/index.ts).
export { InspirationGrid, InspirationMosaic, InspirationTile, NewsGrid } from './content_grids';
export { ProductGrid } from './products/product_grid';
export { ProductListBody } from './products/product_list_body';
export { ProductListView } from './products/product_list_view';
export { CollectionsGrid } from './range/category_views';
export { ProductPageBody } from './product_page/product_page';
export { ProductPriceBlock } from './product_page/price_block';
export { LastScannedSection, LastViewedSection } from './recent/recent_sections';
export {
  OrderLineTile,
  ProductCardTile,
  ProductLineTile,
  ProductListTile,
  ProductRowTile,
  ShoppingListLineTile,
} from './tiles/product_tiles';
export { ProductStrip, RecommendedProductsSection } from './tiles/recommended_products_section';
export {
  EnergyLabelButton,
  LineTotalText,
  ProductImage,
  ProductInfoBlock,
  QuantityStepper,
} from './tiles/tile_parts';
