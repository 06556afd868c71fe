/** A product of the price registry's product list. */
export type ProductRecord = {
  id: string | number;
  name?: string | null;
  class?: string | number | null;
  protein?: string | number | null;
};

type Bound = string | number | null | undefined;

export type ProductParams = {
  name?: string | null;
  class?: string | number | null;
  protein?: { min?: Bound; max?: Bound } | null;
};

// A class or bound counts only when set and neither 0 nor empty.
const isGiven = (value: Bound): value is string | number =>
  value !== null && value !== undefined && value !== '' && Number(value) !== 0;

const proteinOf = (product: ProductRecord): number | null => {
  const { protein } = product;
  if (protein === null || protein === undefined || protein === '') return null;
  const value = Number(protein);
  return Number.isFinite(value) ? value : null;
};

/**
 * In list order, the ids of the products named `name`, of `class` when one is given, and with a
 * protein within the given bounds (ends included); a product without protein fails any bound.
 */
export function getProductIdsByParams<P extends ProductRecord>(
  products: readonly P[] | null | undefined,
  params: ProductParams,
): P['id'][] {
  if (!Array.isArray(products) || !params?.name) return [];
  const { name } = params;
  const productClass = params.class;
  const min = params.protein?.min;
  const max = params.protein?.max;
  const hasBound = isGiven(min) || isGiven(max);
  return products
    .filter((product) => {
      if (typeof product !== 'object' || product === null || product.name !== name) return false;
      if (isGiven(productClass) && String(product.class) !== String(productClass)) return false;
      if (!hasBound) return true;
      const protein = proteinOf(product);
      if (protein === null) return false;
      if (isGiven(min) && protein < Number(min)) return false;
      if (isGiven(max) && protein > Number(max)) return false;
      return true;
    })
    .map((product) => product.id);
}
