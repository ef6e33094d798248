// "range/category": one category's subcategories and collections; on Icelandic builds its
// products, with the subcategories and collections as carousels above them.
import { NorkaTabs } from '../../design';
import type { Category } from '../../models/catalog';
import { isIceland, RouteFrame, useRouteArgs, useTexts, StandardActions } from '../../shell';
import { ProductListBody } from '../products/product_list_body';
import { categoryProductQuery, collectionsOf, subcategoriesOf } from './category_actions';
import {
  CategoryCardCarousel,
  CategoryList,
  CollectionsGrid,
  TeaserCardCarousel,
} from './category_views';

/** The category's subcategories and collections: two tabs when it has both. */
export function CategoryScreenBody({ category }: { category: Category }) {
  const texts = useTexts();
  // Null and empty differ here: a missing array stays null, while an empty one, or one holding
  // only nulls, becomes [] and still counts as present below.
  const subcategories = category.subcategories ? subcategoriesOf(category) : null;
  const collections = category.collections ? collectionsOf(category) : null;
  // Both tabs appear even when one list is empty: subcategories [] with three collections gives an
  // empty first tab and three cards in the second.
  if (subcategories && collections) {
    return (
      <NorkaTabs
        tabBarPadding={{ left: 12, right: 12 }}
        tabs={[texts.categories, texts.collections]}
        pages={[
          <CategoryList key="categories" categories={subcategories} />,
          <CollectionsGrid key="collections" collections={collections} />,
        ]}
      />
    );
  }
  if (subcategories) return <CategoryList categories={subcategories} />;
  if (collections) return <CollectionsGrid collections={collections} />;
  // Reached only when the category carries neither array, so the frame shows its title and actions
  // over an empty body.
  return null;
}

/** The browsing block above the Icelandic category's products. */
function BrowsingBlock({ category }: { category: Category }) {
  const texts = useTexts();
  // The same null test as in the plain body decides the shape here, so an empty array still yields
  // a carousel, with no cards in it.
  const subcategories = category.subcategories ? subcategoriesOf(category) : null;
  const collections = category.collections ? collectionsOf(category) : null;
  if (subcategories && collections) {
    return (
      <NorkaTabs
        compact
        tabBarPadding={{ left: 24, right: 24 }}
        tabs={[texts.categories, texts.collections]}
        pages={[
          <div key="categories" style={{ padding: '0 24px' }}>
            <CategoryCardCarousel categories={subcategories} />
          </div>,
          <div key="collections" style={{ padding: '0 24px' }}>
            <TeaserCardCarousel teasers={collections} />
          </div>,
        ]}
      />
    );
  }
  // With one kind present there is nothing to switch between, so the carousel stands without tabs
  // but keeps the 24 pixel side padding it has inside them.
  if (subcategories) {
    return (
      <div style={{ padding: '0 24px' }}>
        <CategoryCardCarousel categories={subcategories} />
      </div>
    );
  }
  if (collections) {
    return (
      <div style={{ padding: '0 24px' }}>
        <TeaserCardCarousel teasers={collections} />
      </div>
    );
  }
  // With neither array the block draws nothing, and the products have no carousels above them.
  return null;
}

/** The Icelandic category: its products for the chosen shop, under the browsing block. */
export function CategoryProductsBody({ category }: { category: Category }) {
  // The query is built anew on each render from the category alone: page 1, limit 10, the
  // category's default sorting and the category itself as filter.
  return (
    <ProductListBody
      query={categoryProductQuery(category)}
      header={<BrowsingBlock category={category} />}
    />
  );
}

export function CategoryScreen() {
  // The category arrives whole in the route arguments. A list row first follows chains of single
  // subcategories, but a card pushes its own category directly, so one without subcategories can
  // land here too.
  const { category } = useRouteArgs('range/category');
  return (
    <RouteFrame title={category.name ?? ''} actions={<StandardActions />}>
      {isIceland() ? (
        <CategoryProductsBody category={category} />
      ) : (
        <CategoryScreenBody category={category} />
      )}
    </RouteFrame>
  );
}
