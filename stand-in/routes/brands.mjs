// Brands, their bottling lists and distilleries ("brands/:slug", "whiskies/?brand=…[&bottler=…]",
// "distilleries/:slug"). Besides the searchable bottlings, brand lists show the older and
// independent bottlings of brand-pages.json (stored with the others at reset), so a long list pages.
import { notFound, queryValue } from '../lib/http.mjs';
import { pagedResult } from '../lib/paging.mjs';
import { route } from '../lib/router.mjs';
import { brandRow, bottlingSummary } from '../views.mjs';

const sameSlug = (a, b) => String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();

function brandBySlug(state, slug) {
  const brand = state.brands.find((b) => sameSlug(b.slug, slug));
  if (!brand) throw notFound('Brand not found');
  return brand;
}

/** Every bottling of a brand, the brand-list ones included, in name order. */
function brandBottlingsOf(state, brand) {
  return state.bottlings
    .filter((b) => b.brandId === brand.id)
    .sort((a, b) => a.name.localeCompare(b.name));
}

const isIndependent = (state, bottling) =>
  state.independentBottlers.includes(bottling.bottler?.slug);

function independentBottlers(state, bottlings) {
  const counts = new Map();
  for (const b of bottlings.filter((b) => isIndependent(state, b))) {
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
  const bottlings = brandBottlingsOf(state, brand);
  const independent = bottlings.filter((b) => isIndependent(state, b)).length;
  return {
    ...brandRow(ctx, brand),
    distilleries: brand.distilleries,
    numberOfBottlings: bottlings.length - independent,
    numberOfIndependentBottlings: independent,
    information: state.brandInformation[brand.slug] ?? null,
    independentBottlers: independentBottlers(state, bottlings),
  };
}

/** "whiskies/?brand=…": the brand's own bottlings; with "&bottler=…" one bottler's bottlings of it. */
export function brandBottlings(ctx) {
  const { state, query } = ctx;
  const brand = brandBySlug(state, queryValue(query, 'brand'));
  const bottler = queryValue(query, 'bottler');
  const rows = brandBottlingsOf(state, brand).filter((b) =>
    bottler ? sameSlug(b.bottler?.slug, bottler) : !isIndependent(state, b),
  );
  return pagedResult(
    ctx,
    rows.map((b) => bottlingSummary(ctx, b)),
  );
}

function distilleryRecord(ctx) {
  const distillery = ctx.state.distilleries.find((d) => sameSlug(d.slug, ctx.params.slug));
  if (!distillery) throw notFound('Distillery not found');
  return structuredClone(distillery);
}

export const brandRoutes = [
  route('GET', '/brands/:slug', brandRecord),
  route('GET', '/distilleries/:slug', distilleryRecord),
];
