// "news": the whisky news items, newest first, ten a page, each picture as an absolute address.
import { pagedResult } from '../lib/paging.mjs';
import { route } from '../lib/router.mjs';
import { pictureUrl } from '../views.mjs';

function newsItem(ctx, { picture, ...item }) {
  return { ...item, imageUrl: pictureUrl(ctx, picture) ?? '' };
}

function news(ctx) {
  return pagedResult(
    ctx,
    ctx.state.news.map((item) => newsItem(ctx, item)),
  );
}

export const newsRoutes = [route('GET', '/news', news)];
