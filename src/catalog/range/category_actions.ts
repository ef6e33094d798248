// What tapping a category, a page teaser or a menu entry opens.
import type { Category } from '../../models/catalog';
import {
  CategoryCount,
  NamedQuantity,
  ProductFilters,
  ProductListQuery,
} from '../../models/catalog';
import type { CustomPage, NewsItem } from '../../models/content';
import type { NavigatorState } from '../../shell';

/** The non-null subcategories of a category. */
export function subcategoriesOf(category: Category): Category[] {
  return (category.subcategories ?? []).filter((c): c is Category => c !== null);
}

/** The non-null collections (page teasers) of a category. */
export function collectionsOf(category: Category): NewsItem[] {
  return (category.collections ?? []).filter((c): c is NewsItem => c !== null);
}

/** The product list query of a category: page 1 of 10, its own sorting, itself as the filter. */
export function categoryProductQuery(category: Category): ProductListQuery {
  return ProductListQuery.create({
    page: 1,
    limit: 10,
    sorting_key: category.default_sorting,
    filter: ProductFilters.create({ categories: [CategoryCount.create({ category })] }),
  });
}

/** The category a row leads to: a chain of single subcategories is followed to its end. */
export function categoryToOpen(category: Category): Category {
  let current = category;
  for (;;) {
    const children = subcategoriesOf(current);
    if (children.length !== 1) return current;
    current = children[0]!;
  }
}

/** Opens a category of a list: its subcategories, or its products when it has none. */
export function openCategory(navigator: NavigatorState, category: Category): void {
  const target = categoryToOpen(category);
  if (subcategoriesOf(target).length > 0) {
    void navigator.push('range/category', { category: target });
    return;
  }
  void navigator.push('products', {
    title: target.name ?? '',
    query: categoryProductQuery(target),
  });
}

/** Opens a page teaser: its products when it is a plain list of them, else the page. */
export function openPageTeaser(navigator: NavigatorState, teaser: CustomPage | NewsItem): void {
  if (teaser.only_products === true) {
    const title = teaser.title ?? '';
    void navigator.push('products', { title, query: seriesQuery(title) });
    return;
  }
  void navigator.push('inspiration', { page: teaser });
}

/** The products of a series named by a title: page 1 of 10 of the title's search. */
export function seriesQuery(title: string): ProductListQuery {
  return ProductListQuery.create({
    query: title,
    page: 1,
    limit: 10,
    filter: ProductFilters.create({ series: [NamedQuantity.create({ name: title })] }),
  });
}
