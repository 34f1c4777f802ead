import {
  SearchCategory,
  SearchFilter,
  SearchFilters,
  SearchMetaData,
} from '../../core/models/search';

export type FilterEntry = keyof SearchFilters;

/** How one filter row of the search screen offers its choices. */
export interface FilterRow {
  entry: FilterEntry;
  label: string;
  title: string;
  tooltip?: string;
  multiple: boolean;
  allowSelectAll: boolean;
  /** The picker has a keyword bar. */
  allowSearch: boolean;
  /** Ids chosen in this entry cannot be ticked in this row. */
  lockedBy?: FilterEntry;
  list: keyof SearchMetaData;
  shownFor: readonly SearchCategory[];
}

const BOTH: readonly SearchCategory[] = ['Bottlings', 'Brands'];
const BOTTLINGS: readonly SearchCategory[] = ['Bottlings'];

const single = (
  entry: FilterEntry,
  key: string,
  list: keyof SearchMetaData,
  shownFor: readonly SearchCategory[],
): FilterRow => ({
  entry,
  label: `search.filter${key}`,
  title: `search.filter${key}Title`,
  multiple: false,
  allowSelectAll: true,
  allowSearch: true,
  list,
  shownFor,
});

/** The filter rows in the order the screen shows them. */
export const FILTER_ROWS: readonly FilterRow[] = [
  single('country', 'Country', 'countries', BOTH),
  single('region', 'Region', 'regions', BOTH),
  single('brand', 'Brand', 'brands', BOTTLINGS),
  single('bottler', 'Bottler', 'bottlers', BOTTLINGS),
  {
    entry: 'tastingCategories',
    label: 'search.filterTaste',
    title: 'search.filterTasteTitle',
    tooltip: 'search.filterTasteTooltip',
    multiple: true,
    allowSelectAll: true,
    allowSearch: false,
    lockedBy: 'tastingCategoriesExcluded',
    list: 'tastingCategories',
    shownFor: BOTTLINGS,
  },
  {
    entry: 'tastingCategoriesExcluded',
    label: 'search.filterTasteExcluded',
    title: 'search.filterTasteExcludedTitle',
    tooltip: 'search.filterTasteExcludedTooltip',
    multiple: true,
    allowSelectAll: false,
    allowSearch: false,
    lockedBy: 'tastingCategories',
    list: 'tastingCategories',
    shownFor: BOTTLINGS,
  },
  single('whiskyType', 'WhiskyType', 'whiskyTypes', BOTTLINGS),
];

/** Every filter without ids, named `allName`, in the order the search sends them. */
export function emptyFilters(allName: string): SearchFilters {
  const none = (): SearchFilter => ({ ids: [], name: allName });
  return {
    bottler: none(),
    brand: none(),
    country: none(),
    region: none(),
    whiskyType: none(),
    tastingCategories: none(),
    tastingCategoriesExcluded: none(),
  };
}

/** The filters with every entry that has no ids renamed to `allName` (the same record when none changes). */
export function renameUnchosen(filters: SearchFilters, allName: string): SearchFilters {
  const entries = Object.entries(filters) as [FilterEntry, SearchFilter][];
  if (entries.every(([, f]) => f.ids.length > 0 || f.name === allName)) return filters;
  const renamed = { ...filters };
  for (const [entry, filter] of entries) {
    if (filter.ids.length === 0) renamed[entry] = { ids: [], name: allName };
  }
  return renamed;
}

/** A deep copy that the receiver may change freely. */
export function copyFilters(filters: SearchFilters): SearchFilters {
  const copy = { ...filters };
  for (const entry of Object.keys(copy) as FilterEntry[])
    copy[entry] = { ids: [...copy[entry].ids], name: copy[entry].name };
  return copy;
}
