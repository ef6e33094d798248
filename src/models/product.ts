// The product record behind every tile, page, list line, search hit and order line,
// and the records nested in it. Products nest through relations and combinations to
// whatever depth the back end sends.

import {
  ProductDocumentType,
  ProductImageType,
  ProductRelationType,
  ProductType,
  PriceType,
  SalesMethod,
  WarehouseStatus,
} from './enums';
import {
  boolean,
  defineModel,
  enumeration,
  integer,
  list,
  nested,
  text,
  withDefault,
  type Model,
  type ModelRecord,
  type RecordOf,
} from './kit';
import { DateRange, Price } from './price';

/**
 * The three prices are read independently, so one may be null while the others are set: {type:
 * 'offer'} alone gives a pricing record with a null current_price. An error inside carries the
 * whole path, such as price.activity.start_date.
 */
export const ProductPricing = defineModel('ProductPricing', {
  current_price: nested(Price),
  previous_price: nested(Price),
  /** The loyalty club's price. */
  family_price: nested(Price),
  type: enumeration(PriceType),
  units: text(),
  activity: nested(DateRange),
});
export type ProductPricing = RecordOf<typeof ProductPricing>;
/**
 * The reader is taken off the model and called as a bare function, here and for the records below,
 * so `fromJson` and `toJson` must not depend on `this`.
 */
export const productPricingFromJson = ProductPricing.fromJson;
export const productPricingToJson = ProductPricing.toJson;

/**
 * The media type arrives as a text code: '00001' reads as the main image, and a missing code reads
 * as `unknown`, which is written back as null.
 */
export const ProductImage = defineModel('ProductImage', {
  thumb: text(),
  mini: text(),
  small: text(),
  medium: text(),
  large: text(),
  media_type_number: enumeration(ProductImageType),
  media_type_name: text(),
});
export type ProductImage = RecordOf<typeof ProductImage>;
export const productImageFromJson = ProductImage.fromJson;
export const productImageToJson = ProductImage.toJson;

/**
 * Written out by hand because Product contains relations and a relation contains a Product:
 * inferring both types from their field tables would make each depend on the other. Keep it in
 * step with the fields below.
 */
export interface ProductRelation extends ModelRecord {
  readonly product: Product | null;
  readonly type: ProductRelationType | null;
  readonly relation: string | null;
}
/**
 * The product is given as a function because `Product` is a const declared further down; naming it
 * directly would throw a ReferenceError while the module loads. The declared return type and the
 * `Model<ProductRelation>` annotation keep the type inference from going round in a circle.
 */
export const ProductRelation: Model<ProductRelation> = defineModel('ProductRelation', {
  product: nested((): Model<Product> => Product),
  type: enumeration(ProductRelationType),
  relation: text(),
});
export const productRelationFromJson = ProductRelation.fromJson;
export const productRelationToJson = ProductRelation.toJson;

/** A product with a quantity: combination parts, and the lines of user lists. */
export interface ProductQuantity extends ModelRecord {
  /**
   * Null when the line came without a product, so callers must check before reading its fields.
   */
  readonly product: Product | null;
  readonly quantity: number | null;
}
/**
 * Refers to Product through a function for the same reason as ProductRelation: the const does not
 * exist yet when this line runs.
 */
export const ProductQuantity: Model<ProductQuantity> = defineModel('ProductQuantity', {
  product: nested((): Model<Product> => Product),
  quantity: integer(),
});
export const productQuantityFromJson = ProductQuantity.fromJson;
export const productQuantityToJson = ProductQuantity.toJson;

/**
 * Rack, section and level are texts, so a JSON number there fails the read, just as a numeric
 * product id does.
 */
export const PickingLocation = defineModel('PickingLocation', {
  rack: text(),
  section: text(),
  level: text(),
  message: text(),
});
export type PickingLocation = RecordOf<typeof PickingLocation>;
export const pickingLocationFromJson = PickingLocation.fromJson;
export const pickingLocationToJson = PickingLocation.toJson;

/** Stock at one store or warehouse; the status is never absent (`unknown` instead). */
export const StoreStock = defineModel('StoreStock', {
  name: text(),
  message: text(),
  stock: integer(),
  status: enumeration(WarehouseStatus),
});
/**
 * `stock` may be null while `status` is always set: {name: 'Riga'} gives a null stock and the
 * status `unknown`.
 */
export type StoreStock = RecordOf<typeof StoreStock>;
export const storeStockFromJson = StoreStock.fromJson;
export const storeStockToJson = StoreStock.toJson;
/** The catalogue's name for the same reader. */
export const productStockFromJson = StoreStock.fromJson;

/**
 * Used both by the product's own measures and by those of each package, so a change here reaches
 * both.
 */
export const ProductMeasure = defineModel('ProductMeasure', {
  dimension: text(),
  metric: text(),
  imperial: text(),
});
export type ProductMeasure = RecordOf<typeof ProductMeasure>;
export const productMeasureFromJson = ProductMeasure.fromJson;
export const productMeasureToJson = ProductMeasure.toJson;

/**
 * The measures take no null elements, unlike the lists directly on Product. {packages: [{measures:
 * [null]}]} therefore fails the whole product at packages[0].measures[0], whereas a null package
 * would be kept.
 */
export const ProductPackage = defineModel('ProductPackage', {
  index: integer(),
  product_ref: text(),
  product_desc: text(),
  quantity: integer(),
  measures: list(nested(ProductMeasure)),
});
export type ProductPackage = RecordOf<typeof ProductPackage>;
export const productPackageFromJson = ProductPackage.fromJson;
export const productPackageToJson = ProductPackage.toJson;

/**
 * The id is a whole number here, while a product's id is a text.
 */
export const ProductDocument = defineModel('ProductDocument', {
  id: integer(),
  name: text(),
  type: enumeration(ProductDocumentType),
  url: text(),
});
export type ProductDocument = RecordOf<typeof ProductDocument>;
export const productDocumentFromJson = ProductDocument.fromJson;
export const productDocumentToJson = ProductDocument.toJson;

/**
 * One entry of a product's `long_benefit`, a list that may also hold nulls.
 */
export const ProductFact = defineModel('ProductFact', {
  category: text(),
  title: text(),
  content: text(),
});
export type ProductFact = RecordOf<typeof ProductFact>;
export const productFactFromJson = ProductFact.fromJson;
export const productFactToJson = ProductFact.toJson;

/**
 * Held in `european_energy_rating`; the product's `energy` and `energy_rating` are separate plain
 * texts and are not filled from it.
 */
export const EnergyLabel = defineModel('EnergyLabel', {
  link: text(),
  image: text(),
  information: text(),
  energy_label_tag: text(),
});
export type EnergyLabel = RecordOf<typeof EnergyLabel>;
export const energyLabelFromJson = EnergyLabel.fromJson;
export const energyLabelToJson = EnergyLabel.toJson;

/** Texts of the back-in-stock button. Compared by value, so a product with them survives a copy. */
export const ProductBadgeLabel = defineModel('ProductBadgeLabel', {
  bts_label: text(),
  bts_message: text(),
});
export type ProductBadgeLabel = RecordOf<typeof ProductBadgeLabel>;
export const productBadgeLabelFromJson = ProductBadgeLabel.fromJson;
export const productBadgeLabelToJson = ProductBadgeLabel.toJson;

/**
 * Builds the field for other_colors, other_measures and related_products, so the three read alike
 * and keep null elements in place. ProductRelation is named directly here, so it must be defined
 * before Product calls this.
 */
const relations = () => list(nested(ProductRelation), { nullElements: true });

/**
 * The order of the fields is the order of the keys written, and all 49 are written even when null.
 * A wrong type anywhere inside fails the whole read, while an absent key gives null, or false for
 * `favourite`. The names under `ignore` are left out of both equality and hash: two products with
 * id '1', one red and one blue, are equal, so comparing cannot reveal a change in those four
 * fields alone. They are still read and written.
 */
export const Product = defineModel(
  'Product',
  {
    /** A text, also when it holds digits only. */
    id: text(),
    reference: text(),
    name: text(),
    facts: text(),
    cover_image_url: text(),
    is_new: boolean(),
    energy: text(),
    arc_android: text(),
    arc_ios: text(),
    html_section: text(),
    price: nested(ProductPricing),
    favourite: withDefault(boolean(), false),
    images: list(nested(ProductImage), { nullElements: true }),
    product_url: text(),
    other_colors: relations(),
    other_measures: relations(),
    pickings: list(nested(PickingLocation), { nullElements: true }),
    european_energy_rating: nested(EnergyLabel),
    stock: integer(),
    purchasable: boolean(),
    combination_products: list(nested(ProductQuantity), { nullElements: true }),
    stocks: list(nested(StoreStock), { nullElements: true }),
    packages: list(nested(ProductPackage), { nullElements: true }),
    packages_count: integer(),
    type: enumeration(ProductType),
    measures: list(nested(ProductMeasure), { nullElements: true }),
    sales_method: enumeration(SalesMethod),
    related_products: relations(),
    customer_benefits: text(),
    good_to_know: text(),
    sustainable_info: text(),
    energy_rating: text(),
    care_instructions: text(),
    guarantees: text(),
    environment: text(),
    materials: text(),
    color: text(),
    resume_measure: text(),
    resume_features: text(),
    documents: list(nested(ProductDocument), { nullElements: true }),
    notify_stock_availability: boolean(),
    videos: list(text(), { nullElements: true }),
    long_text_story: text(),
    long_benefit: list(nested(ProductFact), { nullElements: true }),
    stock_notification_enabled: boolean(),
    stock_notification_quantity_enabled: boolean(),
    stock_notification_settings: nested(ProductBadgeLabel),
    financial_services_info_url: text(),
    financial_services_calculation_url: text(),
  },
  {
    ignore: [
      'color',
      'resume_features',
      'financial_services_info_url',
      'financial_services_calculation_url',
    ],
  },
);
/**
 * Inferred from the field table, so a new field appears here by itself. The inference ends at
 * ProductRelation and ProductQuantity, whose types are declared by hand.
 */
export type Product = RecordOf<typeof Product>;
export const productFromJson = Product.fromJson;
export const productToJson = Product.toJson;
