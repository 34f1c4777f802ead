// The catalogue's browse lists: "whiskies/latest" (newest first) and "whiskies/top100" (best rated
// first, always a hundred rows; the catalogue is smaller, so the ranking repeats its bottlings
// under ids of their own).
import { pagedResult } from '../lib/paging.mjs';
import { route } from '../lib/router.mjs';
import { searchableBottlings } from '../state.mjs';
import { bottlingSummary } from '../views.mjs';

const TOP_SIZE = 100;
const TOP_PAGE_SIZE = 25;
// ids of the repeated ranking rows start here, far above the catalogue's own
const REPEAT_ID_BASE = 100000;

function latest(ctx) {
  const rows = [...searchableBottlings(ctx.state)].sort((a, b) => b.id - a.id);
  return pagedResult(
    ctx,
    rows.map((b) => bottlingSummary(ctx, b)),
  );
}

function top100(ctx) {
  const ranked = [...ctx.state.bottlings].sort(
    (a, b) => (b.rating ?? 0) - (a.rating ?? 0) || a.name.localeCompare(b.name),
  );
  const rows = Array.from({ length: TOP_SIZE }, (_, i) => {
    const summary = bottlingSummary(ctx, ranked[i % ranked.length]);
    return i < ranked.length ? summary : { ...summary, id: REPEAT_ID_BASE + i };
  });
  return pagedResult(ctx, rows, TOP_PAGE_SIZE);
}

export const listRoutes = [
  route('GET', '/whiskies/latest', latest),
  route('GET', '/whiskies/top100', top100),
];
