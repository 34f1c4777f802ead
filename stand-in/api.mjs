// /apiv3: the signature check, the session token and the route table.
import { keys } from './keys.mjs';
import { ApiError, parseJsonBody, sessionInvalid } from './lib/http.mjs';
import { record } from './lib/records.mjs';
import { matchRoute } from './lib/router.mjs';
import { checkSignature } from './lib/signature.mjs';
import { routes } from './routes/index.mjs';
import { findUser } from './state.mjs';

export const API_PREFIX = '/apiv3';

/** Checks the Authorization header; a refusal is recorded and answered with 401. */
export function checkRequest(ctx) {
  // Returns null when the request may go on and a ready 401 answer otherwise. On success it leaves
  // the token on ctx, which answerApi reads, so this check has to run first.
  const result = checkSignature({
    method: ctx.method,
    fullUrl: ctx.fullUrl,
    authorization: ctx.headers.authorization,
    rawBody: ctx.rawBody,
    contentType: ctx.contentType,
    now: ctx.time,
    appId: keys.appId,
    apiSecret: keys.apiSecret,
  });
  if (result.ok) {
    ctx.token = result.token;
    return null;
  }
  record(ctx.state.records.refused, {
    method: ctx.method,
    url: ctx.fullUrl,
    reason: result.reason,
    time: ctx.time,
  });
  return {
    status: 401,
    json: new ApiError(401, 401, `Request refused: ${result.reason}`).body,
  };
}

/** Answers a request whose signature was accepted. */
export async function answerApi(ctx) {
  try {
    // Routes are written without the prefix: "/apiv3/account/login" is matched as
    // "/account/login".
    const match = matchRoute(routes, ctx.method, ctx.pathname.slice(API_PREFIX.length));
    if (!match) throw new ApiError(404, 404, `No endpoint ${ctx.method} ${ctx.pathname}`);
    // The text "undefined" in the token position counts as no session, so such a request goes on
    // without a user id.
    const userId = ctx.token !== 'undefined' ? ctx.state.tokens.get(ctx.token) : undefined;
    ctx.user = findUser(ctx.state, userId);
    // Only routes marked as needing a user are refused here; the others run with whatever user was
    // found, so their handlers have to cope with none.
    if (match.entry.needsUser && !ctx.user) throw sessionInvalid();
    ctx.params = match.params;
    // A multipart body is not JSON, so ctx.body stays null and a handler has to work from
    // ctx.rawBody.
    ctx.body = /^multipart\//i.test(ctx.contentType) ? null : parseJsonBody(ctx.rawBody);
    const json = await match.entry.handler(ctx);
    return { status: 200, json };
  } catch (error) {
    // Handlers refuse by throwing ApiError, which keeps its own status and body; any other
    // exception is logged and becomes a plain 500.
    if (error instanceof ApiError) return { status: error.status, json: error.body };
    console.error('stand-in:', error);
    return { status: 500, json: new ApiError(500, 500, 'Stand-in error').body };
  }
}
