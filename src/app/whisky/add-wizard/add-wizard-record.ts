import { RecordBody } from '../../core/models/bottling';
import { SearchFilters } from '../../core/models/search';
import { yearNumber } from '../../core/record-forms/picker-dates';

/** The wizard's fields as the form holds them. */
export interface WizardFields {
  barcode: string | null;
  brandName: number | string | null;
  independentBottlerName: number | string | null;
  cask: string | null;
  age: number | null;
  expression: string | null;
  limitedEdition: number | null;
  abv: number | null;
  yearDistilled: number | null;
  yearBottled: number | null;
  note: string | null;
}

/** The search that led to the wizard, as the note tells it. */
export interface SearchContext {
  keyword: string | null;
  filters: Record<string, string>;
}

/** The whisky type a proposal carries when the user never picks one: Single Malt. */
export const DEFAULT_WHISKY_TYPE = 11;
export const DEFAULT_WHISKY_TYPE_NAME = 'Single Malt';

/** A barcode this long or shorter starts no match search. */
export const BARCODE_SEARCH_MIN_EXCLUSIVE = 8;

const FILTER_ORDER: readonly (keyof SearchFilters)[] = [
  'bottler',
  'brand',
  'country',
  'region',
  'whiskyType',
  'tastingCategories',
  'tastingCategoriesExcluded',
];

/** The names "All" shows in either language: a filter with nothing chosen. */
const ALL_NAMES = ['All', 'Alle'];

/** The name of each chosen filter, in the record's order; unchosen filters are left out. */
export function filtersWithoutAll(
  filters: Partial<SearchFilters> | null | undefined,
): Record<string, string> {
  const chosen: Record<string, string> = {};
  for (const key of FILTER_ORDER) {
    const name = filters?.[key]?.name;
    if (typeof name === 'string' && !ALL_NAMES.includes(name)) chosen[key] = name;
  }
  return chosen;
}

/** The note with the search context under a line, for the catalogue's editors. */
export function noteWithContext(note: string | null, context: SearchContext): string {
  return (
    `${note ?? ''}\n\n${'-'.repeat(41)}\n` +
    `Keyword: ${context.keyword ?? 'null'}\n` +
    `Filters:\n${JSON.stringify(context.filters, null, 2)}`
  );
}

/** The cask number as searched: without its leading characters that are not digits. */
export function caskQuery(cask: string): string {
  return cask.replace(/^[^0-9]+/, '');
}

/**
 * The proposal's body in the order the service reads it; the pictures' ids and the type last.
 * An empty barcode goes as null, years as whole numbers.
 */
export function wizardBody(
  fields: WizardFields,
  context: SearchContext,
  pictures: { front: number | null; back: number | null },
  whiskyType: number | string,
): RecordBody {
  const body: Record<string, unknown> = {
    abv: fields.abv,
    brandName: fields.brandName,
    independentBottlerName: fields.independentBottlerName,
    age: fields.age,
    barcode: fields.barcode === '' ? null : fields.barcode,
    cask: fields.cask,
    expression: fields.expression,
    limitedEdition: fields.limitedEdition,
    note: noteWithContext(fields.note, context),
    yearBottled: yearNumber(fields.yearBottled),
    yearDistilled: yearNumber(fields.yearDistilled),
  };
  if (pictures.front !== null) body['image1Id'] = pictures.front;
  if (pictures.back !== null) body['image2Id'] = pictures.back;
  body['whiskyType'] = whiskyType;
  return body;
}
