import { FilterModel, SearchCriteriaModel } from '../../services/SearchCriteriaModel';

/** What the product search form holds. The express tick is shown but filters nothing. */
export interface ProductSearchForm {
  name: string | null;
  categoryId: number | null;
  isExpress: boolean;
}

/** Fresh criteria for a search form: the name when one is typed, the category when one is set. */
export function searchCriteriaOf({ name, categoryId }: ProductSearchForm): SearchCriteriaModel {
  const filterModel: Record<string, FilterModel> = {};
  if (name !== null && name.length > 0) {
    filterModel.name = new FilterModel({ filter: name });
  }
  if (categoryId !== null) {
    filterModel['category.id'] = new FilterModel({
      filter: categoryId,
      filterType: 'number',
      type: 'equals',
    });
  }
  return new SearchCriteriaModel({ filterModel });
}
