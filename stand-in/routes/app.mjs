// Controller "app": status at start, exchange rates, promotions.
import { route } from '../lib/router.mjs';
import { findBottling, searchableBottlings } from '../state.mjs';
import { bottlingSummary, pictureUrl } from '../views.mjs';

function initialize(ctx) {
  // The leading 0 covers an empty catalogue, where Math.max without arguments would give
  // -Infinity.
  const latestBottlingId = Math.max(0, ...searchableBottlings(ctx.state).map((b) => b.id));
  return { appVersionLatest: ctx.state.app.appVersionLatest, latestBottlingId };
}

const exchangeRates = (ctx) => ctx.state.exchangeRates;

const LOCATIONS = ['latestAdditions', 'recommendations', 'news', 'timeline'];

/**
 * Builds the answer from a stored promotion: the bottling is looked up by id at each request, so
 * it shows the current state. No id, or one that finds nothing, gives a null bottling; a missing
 * article is passed on as it is stored.
 */
function promotion(ctx, stored) {
  const bottling = stored.content.bottlingId
    ? findBottling(ctx.state, stored.content.bottlingId)
    : null;
  const article = stored.content.article;
  return {
    type: stored.type,
    target: stored.target,
    meta: stored.meta,
    content: {
      bottling: bottling ? bottlingSummary(ctx, bottling) : null,
      article: article && {
        imageUrl: pictureUrl(ctx, article.picture),
        title: article.title,
        description: article.description,
        source: article.source,
        url: article.url,
      },
    },
  };
}

/**
 * Each location gets a key even with nothing stored, then as an empty list. Promotions stored
 * under a name outside LOCATIONS are not sent.
 */
function promotions(ctx) {
  const answer = {};
  for (const location of LOCATIONS) {
    answer[location] = (ctx.state.promotions[location] ?? []).map((p) => promotion(ctx, p));
  }
  return answer;
}

export const appRoutes = [
  route('POST', '/app/initialize', initialize),
  route('GET', '/app/ExchangeRates', exchangeRates),
  route('GET', '/app/promotions', promotions),
];
