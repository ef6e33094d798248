/*
 * Holds the JSON that models write to a fixed list of keys in a fixed order, so a renamed, dropped
 * or moved field fails here. The exports of the imported model modules are sifted into one
 * registry by model name. The first test walks the key list, finds each model there, reads a
 * nearly empty record, writes it back and compares the keys, then the values that defaults filled
 * in. The second goes the other way, from registry to list, so a model declared without a row is
 * noticed.
 */
import { describe, expect, it } from 'vitest';
import * as address from './address';
import * as catalog from './catalog';
import * as checkout from './checkout';
import * as content from './content';
import * as country from './country';
import type { AnyModel } from './kit';
import * as order from './order';
import * as price from './price';
import * as product from './product';
import * as shoppingList from './shopping_list';
import * as store from './store';
import * as user from './user';

// The back end and the stored records rely on these exact keys in this exact order.
const wireKeys: Record<string, string> = {
  Price: 'amount currency symbol symbol_after_price',
  DateRange: 'start_date end_date',
  Product:
    'id reference name facts cover_image_url is_new energy arc_android arc_ios html_section price ' +
    'favourite images product_url other_colors other_measures pickings european_energy_rating stock ' +
    'purchasable combination_products stocks packages packages_count type measures sales_method ' +
    'related_products customer_benefits good_to_know sustainable_info energy_rating care_instructions ' +
    'guarantees environment materials color resume_measure resume_features documents ' +
    'notify_stock_availability videos long_text_story long_benefit stock_notification_enabled ' +
    'stock_notification_quantity_enabled stock_notification_settings financial_services_info_url ' +
    'financial_services_calculation_url',
  ProductPricing: 'current_price previous_price family_price type units activity',
  ProductImage: 'thumb mini small medium large media_type_number media_type_name',
  ProductRelation: 'product type relation',
  ProductQuantity: 'product quantity',
  PickingLocation: 'rack section level message',
  StoreStock: 'name message stock status',
  ProductPackage: 'index product_ref product_desc quantity measures',
  ProductMeasure: 'dimension metric imperial',
  ProductDocument: 'id name type url',
  ProductFact: 'category title content',
  EnergyLabel: 'link image information energy_label_tag',
  ProductBadgeLabel: 'bts_label bts_message',
  CustomPage: 'id image_url title url date only_products',
  NewsItem: 'id image_url title url date only_products',
  Inspiration: 'id image_url title url date only_products description favourite tags',
  ProductsAndRooms: 'products rooms',
  NewsTeaser: 'url image_url custom_page',
  Category: 'id code name type default_sorting image subcategories collections',
  SortOption: 'key name',
  ProductFilters:
    'categories colors measures series price is_art is_spr in_stock_store in_stock_online is_new ' +
    'is_offer is_purchasable_online',
  CategoryCount: 'category quantity',
  ColorCount: 'name hexcode quantity',
  NamedQuantity: 'name quantity',
  MeasureFacet: 'min_height max_height min_width max_width min_depth max_depth basic_measures',
  MeasureCount: 'measure quantity',
  PriceFacet: 'min max range',
  PriceRangeOption: 'min max name',
  ProductListQuery: 'query page limit sorting_key filter',
  SearchResult: 'products filter fuzzy last_page',
  SearchSuggestion: 'type url suggest',
  RoomsAndProductAreas: 'rooms product_areas',
  RecommendedProducts: 'products',
  MultilevelMenu: 'items',
  MultilevelMenuItem: 'id label link_type url image submenu',
  Address: 'id name zone street_address additional_street_address default',
  AddressZone: 'id postal_code city',
  Company: 'id name code vat_code address',
  ProfileAddress: 'id name postal_code city street_address default',
  ProfileCompany: 'id name code vat_code address',
  UserProfile:
    'id email kennitala prefix_phone phone name last_name tuvofamily tuvofamily_price_draw ' +
    'newsletter gender living_with_children city code_locale_newsletter birthday type business ' +
    'fcm_notifications_active',
  NationalIdPayload: 'kennitala',
  UserPayload:
    'email prefix_phone phone name last_name password tuvofamily newsletter gender ' +
    'living_with_children city code_locale_newsletter type business birthday ' +
    'tuvofamily_price_draw fcm_notifications_active kennitala',
  GiftCard: 'code pass balance expiration',
  Country: 'iso name shops',
  Shop: 'id translated_names api_base_url',
  Language: 'code name',
  User:
    'id email cache name last_name prefix_phone phone active tuvofamily tuvofamily_price_draw ' +
    'newsletter gender living_with_children city code_locale_newsletter loyalty_card addresses ' +
    'birthday type fcm_notifications_active business kennitala',
  StoredCredentials: 'email password',
  Store:
    'id name code address phone phone_schedule email currency is_store map_url store_image ' +
    'store_map_urls opening_hours terms_conditions_url tuvo_family_terms_conditions_url ' +
    'shopping_terms_conditions_url tuvo_family_url privacy_policy_url support_url supported_langs ' +
    'api_url social_networks faq_url',
  ShopAddress: 'street_address zone lat lon',
  StoreMapLink: 'name map_url',
  SocialNetworkLink: 'type url',
  RelatedShop:
    'id name code address phone phone_schedule email is_store map_url store_image store_map_urls ' +
    'opening_hours',
  RelatedShopList: 'shops',
  DeliveryService:
    'id code name image description available allow_assembly requires_address requires_pickup ' +
    'requires_delivery_date',
  DeliveryCost: 'amount',
  PaymentMethod: 'code type name image_url',
  DeliveryRequest: 'shipping_zone pickup_point order_products dropp_location_id',
  OrderRequestResult:
    'order_id order_number tpv_url survey_url intercept_urls requires_payment total',
  LinkTarget: 'url_path type',
  CheckoutToken: 'token',
  CheckoutSummary: 'summary total_amount products_amount services_amount',
  SummaryLine: 'left right',
  ServiceAmount: 'service_type amount',
  DeliveryDates: 'available_dates message error_message thank_you_message',
  DeliveryDay: 'date time_slots',
  OrderRequest: 'total_amount products services billing_address payment_method',
  ProductLine: 'id quantity product',
  Order:
    'id order_number store_order created_at product_quantity status total_amount products ' +
    'services billing_address delivery_timeline',
  OrderStatus: 'code name',
  HomeDeliveryService: 'id type amount status delivery_address delivery_date',
  StorePickupService: 'id type amount pickup',
  DroppPickupService: 'id type amount dropp_location_id',
  DeliverySlot: 'date time_slot',
  UserList: 'id name products',
  ShoppingList: 'id products summary',
  ShoppingListItem: 'quantity product version',
  ShoppingListSummary: 'lines information_message',
  MergeItem: 'product quantity',
};

// Just enough for the records whose reading needs a key.
const minimal: Record<string, object> = {
  CategoryCount: { category: {} },
  GiftCard: { balance: 0 },
  NationalIdPayload: { kennitala: '0101302989' },
  MultilevelMenuItem: { label: 'A', link_type: 'NONE' },
};

/**
 * Object.values of a module gives its functions and other constants too, so the filter keeps just
 * objects that carry both `fields` and `fromJson`; the typeof and null tests come first because
 * `in` throws on a primitive or null. Entries go in under the model's own `name`, not the
 * export's: a model exported by two modules lands once, while two models sharing a name leave only
 * the later one. A new models module must join this array to be checked.
 */
const models = new Map<string, AnyModel>(
  [price, country, product, content, catalog, address, user, store, checkout, order, shoppingList]
    .flatMap((m) => Object.values(m))
    .filter(
      (v): v is AnyModel => typeof v === 'object' && v !== null && 'fields' in v && 'fromJson' in v,
    )
    .map((m) => [m.name, m]),
);

describe('writers', () => {
  // Each row of `wireKeys` becomes a case of its own, so one broken model does not hide the
  // others.
  it.each(Object.entries(wireKeys))(
    '%s writes every key, in order, absent ones as null',
    (name, keys) => {
      const model = models.get(name);
      // A row whose model is gone or renamed stops here with its name in the message; the `!` on
      // the next line relies on this.
      expect(model, name).toBeDefined();
      // An empty record is enough to get the full key set, since a field missing from the input
      // must still be written as null. Models listed in `minimal` get the least they can be read
      // from instead, such as `{ balance: 0 }` for GiftCard.
      const written = model!.toJson(model!.fromJson(minimal[name] ?? {}));
      // Comparing arrays checks the order as well as the names: 'left right' splits to ['left',
      // 'right'], and a record written right first fails. The split is on single spaces, so in a
      // row continued with `+` each piece but the last must end in a space, or two keys fuse into
      // one.
      expect(Object.keys(written)).toEqual(keys.split(' '));
      // Models in `minimal` are skipped, because the values given to them come back non-null and
      // would look like defaults.
      if (minimal[name] === undefined) {
        // Only the declared defaults are filled in.
        const filled = Object.entries(written).filter(([, v]) => v !== null);
        // Read from {}, ProductListQuery must fill exactly `page` and `limit`, and a model not in
        // this table must fill nothing. Only null counts as absent, so a default of false or 0
        // shows up here and needs an entry.
        expect(filled.map(([k]) => k)).toEqual(
          {
            Product: ['favourite'],
            ProductListQuery: ['page', 'limit'],
            SearchResult: ['last_page'],
            UserPayload: ['tuvofamily', 'newsletter'],
          }[name] ?? [],
        );
      }
    },
  );

  it('covers every declared model', () => {
    // The match is exact, so it fails both ways: a new model without a row makes the list longer,
    // and giving DroppConfig a row empties it.
    expect([...models.keys()].filter((name) => !(name in wireKeys))).toEqual(['DroppConfig']);
  });
});
