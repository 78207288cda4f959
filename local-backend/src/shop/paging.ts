import { Type, type Static } from 'typebox';

import { oneOf } from '../schemas';

export const maxPageSize = 50;

/** The query of paged lists, `?page=0&size=10&sort=id,desc`; values arrive as texts. */
export const pageQuerySchema = Type.Object({
  page: Type.Optional(Type.String({ pattern: '^(0|[1-9][0-9]{0,8})$' })),
  size: Type.Optional(Type.String({ pattern: '^([1-9]|[1-4][0-9]|50)$' })),
  sort: Type.Optional(oneOf(['id,desc', 'id,asc'])),
});

export type PageQuery = Static<typeof pageQuerySchema>;

/** LIMIT and OFFSET of a page (pages from 0, ten items unless asked) and whether newest first. */
export function pageOf(query: PageQuery): { limit: number; offset: number; newestFirst: boolean } {
  const limit = query.size === undefined ? 10 : Number(query.size);
  return {
    limit,
    offset: (query.page === undefined ? 0 : Number(query.page)) * limit,
    newestFirst: query.sort !== 'id,asc',
  };
}
