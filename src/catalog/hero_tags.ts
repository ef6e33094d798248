// The tags that name a picture shared by a tile and the screen it opens.
export const MULTILEVEL_HERO = 'MultilevelScreen_hero_tag';
export const RANGE_PRODUCTS_HERO = 'RangeProductsScreen_hero_tag';
export const RANGE_ROOMS_HERO = 'RangeRoomsScreen_hero_tag';
export const MENU_ITEM_HERO = 'MultilevelMenuListScreen_hero_tag';
