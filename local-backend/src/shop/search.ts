/*
 * Turns a validated search request into one page of product rows and the total number of matches.
 * The schema bounds what a request may hold, and the factory prepares a page statement and a count
 * statement over the same filter text. Each search maps its criteria to bound parameters, where
 * null switches a filter off, and runs both statements with the same ones, so the total describes
 * the list the page is cut from.
 */
import { Type, type Static } from 'typebox';

import type { Db } from '../db/Db';
import { HttpError } from '../errors';
import { foldForSearch } from './fold';
import { maxPageSize } from './paging';
import { productSelect, type ProductRow } from './products';
import { oneOf } from '../schemas';

/**
 * These are names from the request, not SQL columns: they are bound as values and compared in the
 * CASE branches of ORDER BY. A name added here without its own branches would silently sort by
 * newest id.
 */
const sortColumns = ['id', 'name', 'price', 'createdAt'] as const;
export type SortColumn = (typeof sortColumns)[number];

/**
 * Accepted on both filters, but only the name filter's flag has an effect.
 */
const normalized = Type.Optional(Type.Boolean());

/** Only the filters below are understood; any other key or filter type is refused. */
export const searchCriteriaSchema = Type.Object({
  startRow: Type.Optional(Type.Integer({ minimum: 0, maximum: 1_000_000_000 })),
  endRow: Type.Optional(Type.Integer({ minimum: 0, maximum: 1_000_000_000 })),
  size: Type.Optional(Type.Integer({ minimum: 1, maximum: 1_000_000_000 })),
  sortModel: Type.Optional(
    Type.Array(Type.Object({ colId: oneOf(sortColumns), sort: oneOf(['asc', 'desc']) }), {
      maxItems: 1,
    }),
  ),
  filterModel: Type.Optional(
    Type.Object(
      {
        name: Type.Optional(
          Type.Object({
            filter: Type.String({ maxLength: 200 }),
            filterType: Type.Literal('text'),
            type: Type.Literal('contains'),
            normalized,
          }),
        ),
        'category.id': Type.Optional(
          Type.Object({
            filter: Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER }),
            filterType: Type.Literal('number'),
            type: Type.Literal('equals'),
            normalized,
          }),
        ),
      },
      // Not additionalProperties: Fastify's validator would silently drop unknown keys.
      { propertyNames: { enum: ['name', 'category.id'] } },
    ),
  ),
});

export type SearchCriteria = Static<typeof searchCriteriaSchema>;

/**
 * At most one of folded and exact is set, depending on how the name is to be compared.
 */
interface SearchParams {
  folded: string | null;
  exact: string | null;
  categoryId: number | null;
}

// Every value is a bound parameter: a name holding "%", "_" or a quote is matched as typed, and
// instr() has no wildcards to escape.
const matches = `
  WITH RECURSIVE wanted (id) AS (
    SELECT id FROM shop_categories WHERE id = @categoryId
    UNION
    SELECT c.id FROM shop_categories c JOIN wanted w ON c.parent_id = w.id
  )`;
/**
 * wanted holds the chosen category and its descendants at any depth. Its UNION drops ids already
 * found, so the recursion ends even if parent links form a loop. The conditions rely on the
 * product table being aliased p in both statements.
 */
const where = `
  WHERE (@folded IS NULL OR instr(p.search_name, @folded) > 0)
    AND (@exact IS NULL OR instr(p.name, @exact) > 0)
    AND (@categoryId IS NULL OR p.category_id IN (SELECT id FROM wanted))`;

/** Products matching a search's filters, one page of them and how many in all. */
export function productSearch(db: Db) {
  const count = db.prepare<[SearchParams], { total: number }>(
    `${matches} SELECT COUNT(*) AS total FROM shop_products p ${where}`,
  );
  // The order is chosen by bound values too, newest first when none is asked; ties go newest first
  // so pages never overlap.
  const page = db.prepare<
    [SearchParams & { sort: SortColumn; dir: 'asc' | 'desc'; limit: number; offset: number }],
    ProductRow
  >(
    `${matches} ${productSelect} ${where}
     ORDER BY
       CASE WHEN @dir = 'asc' AND @sort = 'name' THEN p.search_name END ASC,
       CASE WHEN @dir = 'desc' AND @sort = 'name' THEN p.search_name END DESC,
       CASE WHEN @dir = 'asc' AND @sort = 'price' THEN p.price_fils END ASC,
       CASE WHEN @dir = 'desc' AND @sort = 'price' THEN p.price_fils END DESC,
       CASE WHEN @dir = 'asc' AND @sort = 'createdAt' THEN p.created_at END ASC,
       CASE WHEN @dir = 'desc' AND @sort = 'createdAt' THEN p.created_at END DESC,
       CASE WHEN @dir = 'asc' AND @sort = 'id' THEN p.id END ASC,
       p.id DESC
     LIMIT @limit OFFSET @offset`,
  );

  return (criteria: SearchCriteria): { rows: ProductRow[]; total: number } => {
    const startRow = criteria.startRow ?? 0;
    // Without this check the limit below could go negative, which SQLite treats as no limit at
    // all.
    if (criteria.endRow !== undefined && criteria.endRow < startRow) {
      throw new HttpError(400, 'endRow must not be before startRow');
    }
    // The smallest bound wins, and endRow itself is excluded: rows 20 to 45 without a size give a
    // limit of 25, while 0 to 100 is cut to 50. Equal start and end give an empty page, still with
    // its total.
    const limit = Math.min(
      criteria.size ?? maxPageSize,
      maxPageSize,
      criteria.endRow === undefined ? maxPageSize : criteria.endRow - startRow,
    );
    const name = criteria.filterModel?.name;
    // Folding is the default; only an explicit false asks for the text as typed.
    const normalizedName = name !== undefined && name.normalized !== false;
    // By default "Éponge" is searched as "eponge" in the folded names. With normalized false it is
    // looked up unchanged in the original names, so case and accents count.
    const params: SearchParams = {
      folded: name !== undefined && normalizedName ? foldForSearch(name.filter) : null,
      exact: name !== undefined && !normalizedName ? name.filter : null,
      categoryId: criteria.filterModel?.['category.id']?.filter ?? null,
    };
    // A missing or empty sortModel leaves order undefined, which falls back to id descending.
    const [order] = criteria.sortModel ?? [];
    const rows = page.all({
      ...params,
      sort: order?.colId ?? 'id',
      dir: order?.sort ?? 'desc',
      limit,
      offset: startRow,
    });
    // The count takes the filters without limit and offset, so it stays the same from page to
    // page.
    return { rows, total: count.get(params)?.total ?? 0 };
  };
}
