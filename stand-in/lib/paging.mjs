// Paged answers: { data, next, pageIndex } with `next` the absolute address of the following page.

const PAGE_SIZE = 10;

/** The page of `items` that the request asks for ("page" in its query, from 1). */
export function pagedResult(ctx, items, size = PAGE_SIZE) {
  const asked = Number(ctx.query.get('page'));
  const pageIndex = Number.isInteger(asked) && asked > 0 ? asked : 1;
  const data = items.slice((pageIndex - 1) * size, pageIndex * size);
  const next = pageIndex * size < items.length ? nextPageUrl(ctx, pageIndex + 1) : null;
  return { data, next, pageIndex };
}

/** The request's own address with its raw query kept as received and the page member set. */
function nextPageUrl(ctx, page) {
  const pairs = ctx.rawQuery
    ? ctx.rawQuery.split('&').filter((pair) => pair !== '' && !pair.startsWith('page='))
    : [];
  pairs.push(`page=${page}`);
  return `${ctx.origin}${ctx.pathname}?${pairs.join('&')}`;
}
