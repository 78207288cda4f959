/** The query of paged lists, `?page=0&size=10&sort=id,desc`; values arrive as texts. */
export interface PageQuery {
  page?: string;
  size?: string;
  sort?: 'id,desc' | 'id,asc';
}

export const maxPageSize = 50;

export const pageQuerySchema = {
  type: 'object',
  properties: {
    page: { type: 'string', pattern: '^(0|[1-9][0-9]{0,8})$' },
    size: { type: 'string', pattern: '^([1-9]|[1-4][0-9]|50)$' },
    sort: { type: 'string', enum: ['id,desc', 'id,asc'] },
  },
} as const;

/** LIMIT and OFFSET of a page (pages from 0, ten items unless asked) and whether newest first. */
export function pageOf(query: PageQuery): { limit: number; offset: number; newestFirst: boolean } {
  const limit = query.size === undefined ? 10 : Number(query.size);
  return {
    limit,
    offset: (query.page === undefined ? 0 : Number(query.page)) * limit,
    newestFirst: query.sort !== 'id,asc',
  };
}
