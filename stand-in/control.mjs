// Unsigned test controls under /__control/.
import { addFault } from './lib/faults.mjs';
import { parseJsonBody } from './lib/http.mjs';
import { resetState } from './state.mjs';

/**
 * Each read hands out the recorded list itself, not a copy.
 */
const READS = {
  requests: (state) => state.records.requests,
  refused: (state) => state.records.refused,
  analytics: (state) => state.records.analytics,
  errors: (state) => state.records.errors,
};

/**
 * Each key is the path segment after /__control/. A handler gets the state and the parsed body,
 * which is null for an empty request, hence the optional chaining in the handlers.
 */
const WRITES = {
  reset(state) {
    resetState(state);
    return { status: 200, json: { success: true } };
  },
  fault(state, body) {
    // addFault answers an error text for a bad request and null once the fault is stored.
    const problem = addFault(state, body);
    return problem
      ? { status: 400, json: { success: false, message: problem } }
      : { status: 200, json: { success: true } };
  },
  /** Until the next reset the stand-in's clock runs `offsetMs` ahead (behind when negative), for signatures too. */
  clock(state, body) {
    // A missing body or offset becomes NaN and is refused, while a numeric text such as "5000" is
    // accepted.
    const offsetMs = Number(body?.offsetMs);
    if (!Number.isFinite(offsetMs))
      return { status: 400, json: { success: false, message: 'offsetMs must be a number' } };
    state.clockOffsetMs = offsetMs;
    return { status: 200, json: { success: true } };
  },
  /** Until the next reset the main timeline serves `count` made-up entries, `pageSize` a page. */
  'timeline-volume'(state, body) {
    const count = Number(body?.count);
    const pageSize = Number(body?.pageSize ?? 10);
    // Zero, negative and fractional values are refused before anything is stored, so a bad request
    // leaves the earlier volume in place. Without a pageSize, { count: 25 } is stored with pages
    // of 10.
    if (![count, pageSize].every((n) => Number.isInteger(n) && n > 0)) {
      return {
        status: 400,
        json: { success: false, message: 'count and pageSize must be positive whole numbers' },
      };
    }
    state.timelineVolume = { count, pageSize };
    return { status: 200, json: { success: true } };
  },
  /** Replaces the service message until the next reset: { data: { en: { message }, nl: { message } } }. */
  'service-message'(state, body) {
    // typeof null is "object", so null needs its own test.
    if (!body || typeof body.data !== 'object' || body.data === null) {
      return {
        status: 400,
        json: { success: false, message: 'data must be a record keyed by language' },
      };
    }
    state.serviceMessage = { data: body.data };
    return { status: 200, json: { success: true } };
  },
};

export function control(ctx) {
  // One trailing slash is dropped, so "/__control/clock/" and "/__control/clock" both give
  // "clock".
  const name = ctx.pathname.slice('/__control/'.length).replace(/\/$/, '');
  if (ctx.method === 'GET' && READS[name]) return { status: 200, json: READS[name](ctx.state) };
  // Looks at own keys only, so a POST to an inherited name such as "toString" ends in the 404
  // below.
  if (ctx.method === 'POST' && Object.hasOwn(WRITES, name)) {
    let body;
    // The parser throws an ApiError on bad JSON; it is caught here to answer in the controls' own
    // { success, message } form.
    try {
      body = parseJsonBody(ctx.rawBody);
    } catch {
      return { status: 400, json: { success: false, message: 'Body is not valid JSON' } };
    }
    return WRITES[name](ctx.state, body);
  }
  return {
    status: 404,
    json: { success: false, message: `No control ${ctx.method} ${ctx.pathname}` },
  };
}
