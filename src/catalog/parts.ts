// The catalogue's components other features draw (the parts chunk, loaded on first use).
export { InspirationGrid, InspirationMosaic, InspirationTile, NewsGrid } from './content_grids';
export { ProductGrid } from './products/product_grid';
export { CollectionsGrid } from './range/category_views';
export { ProductPageBody } from './products/product_page';
export { ProductQueryList } from './products/product_query_list';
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
