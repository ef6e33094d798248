// The plain decisions behind the information sections: packages grouped by article, the
// environment and materials text, the documents of a kind, and the related products.
import { ProductDocumentType, ProductRelationType } from '../../models/enums';
import type {
  Product,
  ProductDocument,
  ProductPackage,
  ProductRelation,
} from '../../models/product';

/** The packages of one article, in the order they came. */
export interface PackageGroup {
  readonly reference: string | null;
  readonly packages: readonly ProductPackage[];
}

/** Groups by "product_ref", in the order each reference first occurs. */
export function groupPackages(packages: readonly (ProductPackage | null)[]): PackageGroup[] {
  const groups = new Map<string | null, ProductPackage[]>();
  for (const entry of packages) {
    if (!entry) continue;
    const key = entry.product_ref;
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  return [...groups].map(([reference, list]) => ({ reference, packages: list }));
}

/**
 * The Markdown of the environment and materials section: each heading only with its own
 * text, so a product with one of the two shows no empty heading for the other.
 */
export function environmentMarkdown(
  product: Pick<Product, 'environment' | 'materials'>,
  headings: { readonly environment: string; readonly materials: string },
): string {
  const environment = product.environment
    ? `### ${headings.environment}\n${product.environment}`
    : '';
  const materials = product.materials ? `### ${headings.materials}\n${product.materials}` : '';
  return `${environment}\n${materials}`;
}

export function documentsOfType(
  product: Product,
  type: typeof ProductDocumentType.advice | typeof ProductDocumentType.assembly,
): ProductDocument[] {
  return (product.documents ?? []).filter(
    (doc): doc is ProductDocument => doc !== null && doc.type === type,
  );
}

/** The related products of one kind in list order; none when the product lists no relations. */
export function relatedProductsOfType(
  product: Product | null | undefined,
  type: ProductRelationType,
): Product[] | null {
  const related = product?.related_products;
  if (!related) return null;
  return related.flatMap((entry) =>
    entry && entry.type === type && entry.product ? [entry.product] : [],
  );
}

/** A variant list with the current product moved to the front (its first match only). */
export function currentFirst(
  entries: readonly (ProductRelation | null)[] | null | undefined,
  currentId: string | null,
): ProductRelation[] {
  const list = (entries ?? []).filter((entry): entry is ProductRelation => entry !== null);
  if (currentId === null) return list;
  const at = list.findIndex((entry) => entry.product?.id === currentId);
  if (at <= 0) return list;
  const [current] = list.splice(at, 1);
  return [current!, ...list];
}

export { ProductRelationType };
