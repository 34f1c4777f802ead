// The analytics collector and the error-report collector: both only record what arrives.
import { record } from './lib/records.mjs';

/** `/analytics…`: one hit per body line (Measurement-Protocol batch), else the query; answers 204. */
export function collectAnalytics(ctx) {
  const query = Object.fromEntries(ctx.query);
  const text = ctx.rawBody.toString('utf8').trim();
  const hits = [];
  // The whole body is tried as JSON first. Only when that fails is it read line by line, so
  // "t=pageview\nt=event" gives two hits.
  const json = parseJson(text);
  if (json !== undefined) {
    hits.push({ ...query, body: json });
  } else if (text) {
    // The query is spread first, so a parameter on the line wins over one of the same name in the
    // address.
    for (const line of text.split('\n').filter((l) => l.trim()))
      hits.push({ ...query, ...Object.fromEntries(new URLSearchParams(line.trim())) });
  } else {
    hits.push(query);
  }
  for (const params of hits)
    record(ctx.state.records.analytics, {
      method: ctx.method,
      path: ctx.pathname,
      params,
      time: ctx.time,
    });
  return { status: 204 };
}

const ERROR_PATH = /^\/api\/(\d+)\/(envelope|store)\/?$/;

export const isErrorReportPath = (pathname) => ERROR_PATH.test(pathname);

/** `/api/<n>/envelope/` and `/api/<n>/store/`: records the report; answers 200 {}. */
export function collectErrorReport(ctx) {
  // The match is destructured unchecked, so call this only for paths that isErrorReportPath
  // accepts. "/api/42/envelope/" gives the project id "42", as text.
  const [, projectId, kind] = ERROR_PATH.exec(ctx.pathname);
  const text = ctx.rawBody.toString('utf8');
  const report = { projectId, kind, query: Object.fromEntries(ctx.query), time: ctx.time };
  if (kind === 'store') {
    // Text that does not parse is stored as it came, so a malformed report can still be inspected.
    report.event = parseJson(text) ?? text;
  } else {
    const [header, ...rest] = text.split('\n');
    report.header = parseJson(header) ?? header;
    report.items = [];
    // After the envelope's header, lines are taken in pairs: an item header, then its payload.
    // With a trailing newline the rest is [item, payload, ""], and the bound stops before the lone
    // last element.
    for (let i = 0; i + 1 < rest.length; i += 2) {
      const itemHeader = parseJson(rest[i]) ?? {};
      report.items.push({
        type: itemHeader.type ?? null,
        header: itemHeader,
        payload: parseJson(rest[i + 1]) ?? rest[i + 1],
      });
    }
  }
  record(ctx.state.records.errors, report);
  return { status: 200, json: {} };
}

/**
 * Gives undefined for empty or invalid text, which keeps a valid JSON null apart from a failed
 * parse.
 */
function parseJson(text) {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
