// Editorial teasers (content pages, news, inspirations) and the range's two cover pictures.

import { boolean, dateTime, defineModel, integer, list, nested, text, type RecordOf } from './kit';

const pageFields = {
  id: integer(),
  image_url: text(),
  title: text(),
  url: text(),
  /** Publication date. */
  date: dateTime(),
  /** The page is a plain list of products. */
  only_products: boolean(),
};

/** A content page's teaser; `NewsItem` and `Inspiration` may stand wherever one is expected. */
export const CustomPage = defineModel('CustomPage', pageFields);
export type CustomPage = RecordOf<typeof CustomPage>;
export const customPageFromJson = CustomPage.fromJson;
/** Writes a `CustomPage` or a `NewsItem` (the same six keys). */
export const customPageToJson = (
  page: CustomPage | NewsItem,
): ReturnType<typeof CustomPage.toJson> => CustomPage.toJson(page as CustomPage);

/** Never equal to a `CustomPage` with the same fields; the date takes no part in equality. */
export const NewsItem = defineModel('NewsItem', pageFields, { ignore: ['date'] });
export type NewsItem = RecordOf<typeof NewsItem>;
export const newsItemFromJson = NewsItem.fromJson;

export const Inspiration = defineModel(
  'Inspiration',
  {
    ...pageFields,
    description: text(),
    /** No default: absent stays absent. */
    favourite: boolean(),
    tags: list(text()),
  },
  { ignore: ['only_products'] },
);
export type Inspiration = RecordOf<typeof Inspiration>;
export const inspirationFromJson = Inspiration.fromJson;
export const inspirationToJson = Inspiration.toJson;

/** Pictures of the range's products tile and rooms tile; kept on the device as JSON text. */
export const ProductsAndRooms = defineModel('ProductsAndRooms', {
  products: text(),
  rooms: text(),
});
export type ProductsAndRooms = RecordOf<typeof ProductsAndRooms>;
export const productsAndRoomsFromJson = ProductsAndRooms.fromJson;
export const productsAndRoomsFromText = ProductsAndRooms.fromJsonText;
export const productsAndRoomsToJson = ProductsAndRooms.toJson;

/** A news entry with the page it opens. */
export const NewsTeaser = defineModel('NewsTeaser', {
  url: text(),
  image_url: text(),
  custom_page: nested(CustomPage),
});
export type NewsTeaser = RecordOf<typeof NewsTeaser>;
export const newsTeaserFromJson = NewsTeaser.fromJson;
export const newsTeaserToJson = NewsTeaser.toJson;
