import type { Category } from '../../services/records';

/** What the products screen's route asks for, once anything unusable is set aside. */
export interface RouteSearch {
  category: Category | null;
  name: string | null;
}

/**
 * The route's category and name as the screen can use them. After a web reload the address holds
 * the category as plain text ("[object Object]"), which counts as none; so does a record without
 * a numeric id.
 */
export function routeSearchOf(params: unknown): RouteSearch {
  if (typeof params !== 'object' || params === null) return { category: null, name: null };
  const { category, name } = params as { category?: unknown; name?: unknown };
  const usable =
    typeof category === 'object' &&
    category !== null &&
    typeof (category as { id?: unknown }).id === 'number';
  return {
    category: usable ? (category as Category) : null,
    name: typeof name === 'string' && name.length > 0 ? name : null,
  };
}
