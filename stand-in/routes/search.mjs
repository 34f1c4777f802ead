// Controller "search": the filter lists and the catalogue search (bottlings, brands, users), paged.
import { queryIds, queryValue } from '../lib/http.mjs';
import { pagedResult } from '../lib/paging.mjs';
import { route } from '../lib/router.mjs';
import { findBrand, searchableBottlings } from '../state.mjs';
import { bottlingSummary, brandRow, userSummary } from '../views.mjs';

function searchData(ctx) {
  const meta = ctx.state.searchMetadata;
  // `map` builds a new array of id and name pairs, so the in-place sort leaves the order of the
  // brands in the state alone.
  const brands = ctx.state.brands
    .map(({ id, name }) => ({ id, name }))
    .sort((a, b) => a.name.localeCompare(b.name));
  return { brands, ...meta };
}

/** Lower-case words of a text, apostrophes dropped ("A'bunadh" is "abunadh"). */
function words(text) {
  return String(text ?? '')
    .toLowerCase()
    .replace(/['’]/g, '')
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

/**
 * Both ends are anchored, so just a whole token counts as an id. With plain substring matching,
 * "vlm11" would also find "vlm110".
 */
const CATALOGUE_ID = /^(vlm|usr|lst)\d+$/;

/** Every token is part of some word; a catalogue id ("vlm42", "usr7") only matches itself. */
const matchesAll = (tokens, haystack) =>
  tokens.every((token) =>
    haystack.some((word) => (CATALOGUE_ID.test(token) ? word === token : word.includes(token))),
  );

/**
 * Gathers the searchable words of one bottling, its brand and its filter names. A missing brand or
 * an id without an entry yields undefined, which `words` turns into no words at all. The `vlm` id
 * stays one word, because letters next to digits are not split.
 */
function bottlingWords(state, b) {
  const brand = findBrand(state, b.brandId);
  const meta = state.searchMetadata;
  const name = (list, id) => list.find((x) => x.id === id)?.name;
  return [
    b.name,
    b.bottler?.name,
    b.range,
    b.caskNo,
    `vlm${b.id}`,
    ...b.barcodes,
    brand?.name,
    ...(brand?.distilleries ?? []).map((d) => d.name),
    name(meta.regions, brand?.regionId),
    name(meta.countries, brand?.countryId),
    name(meta.whiskyTypes, b.whiskyTypeId),
  ].flatMap(words);
}

/**
 * The keys are lower case because `searchBottlings` lowers the scope before the lookup. A scope
 * without an entry, such as "bottlings", searches the whole catalogue.
 */
const SCOPE_LISTS = {
  wishlist: 'wishlistBottlingIds',
  collection: 'collectionBottlingIds',
  reviews: 'reviewBottlingIds',
  whiskymoments: 'checkInBottlingIds',
};

function passesFilters(state, b, query) {
  const brand = findBrand(state, b.brandId);
  // A filter without ids lets everything pass; otherwise one matching id is enough.
  const oneOf = (name, value) => {
    const ids = queryIds(query, name);
    return ids.length === 0 || ids.includes(value);
  };
  // Tasting categories combine more strictly than the other filters: with 3 and 5 included, a
  // bottling that has just 3 fails, and one excluded category is enough to drop a bottling.
  const included = queryIds(query, 'tastingCategories');
  const excluded = queryIds(query, 'tastingCategoriesExcluded');
  return (
    oneOf('bottler', b.bottler?.id) &&
    oneOf('brand', b.brandId) &&
    oneOf('country', brand?.countryId) &&
    oneOf('region', brand?.regionId) &&
    oneOf('whiskyType', b.whiskyTypeId) &&
    included.every((id) => b.tastingCategoryIds.includes(id)) &&
    !excluded.some((id) => b.tastingCategoryIds.includes(id))
  );
}

function searchBottlings(ctx, tokens) {
  const { state, query } = ctx;
  const scope = String(queryValue(query, 'searchScope') ?? 'Bottlings').toLowerCase();
  let rows = searchableBottlings(state);
  if (SCOPE_LISTS[scope]) {
    // A guest has no lists, so a scoped search without a user finds nothing instead of falling
    // back to the catalogue.
    const ids = ctx.user ? ctx.user[SCOPE_LISTS[scope]] : [];
    rows = rows.filter((b) => ids.includes(b.id));
  }
  rows = rows.filter(
    (b) => passesFilters(state, b, query) && matchesAll(tokens, bottlingWords(state, b)),
  );
  const byRating = String(queryValue(query, 'sortBy') ?? '').toLowerCase() === 'rating';
  // Counts the tokens that begin a word of the name: "laga" and "16" score 2 on "Lagavulin 16 Year
  // Old". A match found just in the brand or region scores 0 and sorts lower.
  const inName = (b) => tokens.filter((t) => words(b.name).some((w) => w.startsWith(t))).length;
  rows = [...rows].sort((a, b) =>
    byRating
      ? (b.rating ?? -1) - (a.rating ?? -1)
      : inName(b) - inName(a) || b.ratingCount - a.ratingCount,
  );
  return rows.map((b) => bottlingSummary(ctx, b));
}

function searchBrands(ctx, tokens) {
  const meta = ctx.state.searchMetadata;
  const name = (list, id) => list.find((x) => x.id === id)?.name;
  return ctx.state.brands
    .filter((brand) =>
      matchesAll(
        tokens,
        [
          brand.name,
          name(meta.regions, brand.regionId),
          name(meta.countries, brand.countryId),
        ].flatMap(words),
      ),
    )
    .map((brand) => brandRow(ctx, brand));
}

function searchUsers(ctx, tokens) {
  return ctx.state.users
    .filter(
      (u) =>
        !u.accountBlocked &&
        matchesAll(tokens, [u.username, u.displayname, `usr${u.id}`].flatMap(words)),
    )
    .map((u) => userSummary(ctx, u));
}

const CATEGORIES = { bottlings: searchBottlings, brands: searchBrands, users: searchUsers };

function search(ctx) {
  // A missing query gives no tokens, and `matchesAll` accepts everything for an empty list, so the
  // search then returns all rows the filters allow.
  const tokens = words(queryValue(ctx.query, 'q'));
  const category = String(queryValue(ctx.query, 'category') ?? 'Bottlings').toLowerCase();
  const run = CATEGORIES[category] ?? searchBottlings;
  return pagedResult(ctx, run(ctx, tokens));
}

export const searchRoutes = [
  route('GET', '/search/getsearchdata', searchData),
  route('GET', '/search', search),
];
