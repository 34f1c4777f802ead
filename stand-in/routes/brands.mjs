// Brands, their bottling lists and distilleries ("brands/:slug", "whiskies/?brand=…[&bottler=…]",
// "distilleries/:slug"). Besides the searchable bottlings, brand lists show the older and
// independent bottlings of brand-pages.json, so a long list pages; those open as bottlings but
// stay out of search.
import { readFileSync } from 'node:fs';
import { notFound, queryValue } from '../lib/http.mjs';
import { pagedResult } from '../lib/paging.mjs';
import { route } from '../lib/router.mjs';
import { findBrand } from '../state.mjs';
import { bottlingRecord, bottlingSummary, imageSet } from '../views.mjs';

const readFixture = (name) =>
  JSON.parse(readFileSync(new URL(`../fixtures/${name}.json`, import.meta.url), 'utf8'));

const pages = readFixture('brand-pages');
const distilleries = readFixture('distilleries');
const INDEPENDENT = new Set(pages.independentBottlers);

const sameSlug = (a, b) => String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();

function brandBySlug(state, slug) {
  const brand = state.brands.find((b) => sameSlug(b.slug, slug));
  if (!brand) throw notFound('Brand not found');
  return brand;
}

/** A brand-list bottling as a stored bottling, with what a listing does not say left empty. */
function listedBottling(state, { brand, bottler, ...entry }) {
  const bottlerRecord = state.bottlers.find((b) => b.slug === bottler) ?? null;
  return {
    ...entry,
    bottler: bottlerRecord,
    brandId: state.brands.find((b) => b.slug === brand)?.id ?? null,
    gallery: [entry.picture],
    alcoholByVolume: null,
    status: 0,
    statistics: { wishlist: 0, collection: 0 },
    info: null,
    tastingCategoryIds: [],
    whiskyTypeId: 1,
    caskNo: null,
    limitedEdition: null,
    tags: null,
    source: bottlerRecord && { name: bottlerRecord.name },
  };
}

/** Every bottling of a brand: the searchable ones and the brand-list ones, in name order. */
function brandBottlingsOf(state, brand) {
  const listed = pages.catalogue
    .filter((b) => b.brand === brand.slug)
    .map((b) => listedBottling(state, b));
  const searchable = state.bottlings.filter((b) => findBrand(state, b.brandId) === brand);
  return [...searchable, ...listed].sort((a, b) => a.name.localeCompare(b.name));
}

/** "whiskies/?slug=…" of a brand-list bottling, or null for any other slug. */
export function listedBottlingRecord(ctx, slug) {
  const entry = pages.catalogue.find((b) => sameSlug(b.slug, slug));
  return entry ? bottlingRecord(ctx, listedBottling(ctx.state, entry)) : null;
}

const isIndependent = (bottling) => INDEPENDENT.has(bottling.bottler?.slug);

function independentBottlers(bottlings) {
  const counts = new Map();
  for (const b of bottlings.filter(isIndependent)) {
    const entry = counts.get(b.bottler.slug) ?? {
      slug: b.bottler.slug,
      name: b.bottler.name,
      count: 0,
    };
    entry.count += 1;
    counts.set(b.bottler.slug, entry);
  }
  return [...counts.values()].sort((a, b) => b.count - a.count || a.name.localeCompare(b.name));
}

function brandRecord(ctx) {
  const { state } = ctx;
  const brand = brandBySlug(state, ctx.params.slug);
  const meta = state.searchMetadata;
  const region = meta.regions.find((r) => r.id === brand.regionId);
  const country = meta.countries.find((c) => c.id === brand.countryId);
  const bottlings = brandBottlingsOf(state, brand);
  const independent = bottlings.filter(isIndependent).length;
  return {
    id: brand.id,
    slug: brand.slug,
    name: brand.name,
    images: imageSet(ctx, brand.picture),
    rating: brand.rating,
    distilleries: brand.distilleries,
    region: region ? { name: region.name } : null,
    country: country ? { name: country.name } : null,
    numberOfBottlings: bottlings.length - independent,
    numberOfIndependentBottlings: independent,
    information: pages.about[brand.slug] ?? null,
    independentBottlers: independentBottlers(bottlings),
  };
}

/** "whiskies/?brand=…": the brand's own bottlings; with "&bottler=…" one bottler's bottlings of it. */
export function brandBottlings(ctx) {
  const { state, query } = ctx;
  const brand = brandBySlug(state, queryValue(query, 'brand'));
  const bottler = queryValue(query, 'bottler');
  const rows = brandBottlingsOf(state, brand).filter((b) =>
    bottler ? sameSlug(b.bottler?.slug, bottler) : !isIndependent(b),
  );
  return pagedResult(
    ctx,
    rows.map((b) => bottlingSummary(ctx, b)),
  );
}

function distilleryRecord(ctx) {
  const distillery = distilleries.find((d) => sameSlug(d.slug, ctx.params.slug));
  if (!distillery) throw notFound('Distillery not found');
  return structuredClone(distillery);
}

export const brandRoutes = [
  route('GET', '/brands/:slug', brandRecord),
  route('GET', '/distilleries/:slug', distilleryRecord),
];
