/** One filter of a product search. Missing fields take their defaults. */
export class FilterModel {
  // Declared in the order the body carries them.
  filterType: string;
  type: string;
  normalized: boolean;
  filter: string | number;

  constructor(fields: Partial<FilterModel> & Pick<FilterModel, 'filter'>) {
    this.filterType = fields.filterType ?? 'text';
    this.type = fields.type ?? 'contains';
    this.normalized = fields.normalized ?? true;
    this.filter = fields.filter;
  }
}

/** The body of a product search: the first 50 matches of the filters, keyed by field path. */
export class SearchCriteriaModel {
  startRow: number;
  endRow: number;
  sortModel: unknown[];
  size: number;
  filterModel: Record<string, FilterModel>;

  constructor(fields: Partial<SearchCriteriaModel> = {}) {
    this.startRow = fields.startRow ?? 0;
    this.endRow = fields.endRow ?? 50;
    this.sortModel = fields.sortModel ?? [];
    this.size = fields.size ?? 50;
    this.filterModel = fields.filterModel ?? {};
  }
}
