// "events": the whisky events in the service's own order, ten a page; "events/:slug": one event.
import { notFound } from '../lib/http.mjs';
import { pagedResult } from '../lib/paging.mjs';
import { route } from '../lib/router.mjs';

function events(ctx) {
  return pagedResult(ctx, ctx.state.events);
}

function event(ctx) {
  const found = ctx.state.events.find((entry) => entry.slug === ctx.params.slug);
  if (!found) throw notFound('Event not found');
  return found;
}

export const eventRoutes = [route('GET', '/events', events), route('GET', '/events/:slug', event)];
