// Controller "whiskies": the full record of one bottling by slug ("whiskies/?slug=…&info=true"),
// or a brand's bottling list ("whiskies/?brand=…").
import { badRequest, notFound, queryValue } from '../lib/http.mjs';
import { route } from '../lib/router.mjs';
import { findBottlingBySlug } from '../state.mjs';
import { bottlingRecord } from '../views.mjs';
import { brandBottlings } from './brands.mjs';

function bottlingBySlug(ctx) {
  const slug = queryValue(ctx.query, 'slug');
  if (!slug) throw badRequest('A slug is required');
  const bottling = findBottlingBySlug(ctx.state, slug);
  if (!bottling) throw notFound('Bottling not found');
  return bottlingRecord(ctx, bottling);
}

function whiskies(ctx) {
  if (queryValue(ctx.query, 'brand')) return brandBottlings(ctx);
  return bottlingBySlug(ctx);
}

export const whiskyRoutes = [route('GET', '/whiskies', whiskies)];
