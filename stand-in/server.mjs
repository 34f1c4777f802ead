// The local stand-in for the Velmora service: `node stand-in/server.mjs` (port STAND_IN_PORT, default 3100).
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { API_PREFIX, answerApi, checkRequest } from './api.mjs';
import { collectAnalytics, collectErrorReport, isErrorReportPath } from './collectors.mjs';
import { control } from './control.mjs';
import { failAnswer, garble, sleep, takeFault } from './lib/faults.mjs';
import { ApiError, PREFLIGHT_HEADERS, readBody, send } from './lib/http.mjs';
import { record } from './lib/records.mjs';
import { serviceMessage } from './service-message.mjs';
import { createState } from './state.mjs';
import { picture, uploadedPicture } from './static.mjs';

const SERVICE_MESSAGE_PATH = '/service-message';
/**
 * One shared answer object for unknown paths, built once at load; `write` only reads it.
 */
const NOT_FOUND = { status: 404, json: new ApiError(404, 404, 'Not found').body };

/**
 * Matches whole path segments: '/analytics' and '/analytics/x' are under '/analytics', while
 * '/analyticsx' is not.
 */
const under = (pathname, prefix) => pathname === prefix || pathname.startsWith(prefix + '/');

/** Where a request goes, by its path. */
function answer(ctx) {
  const { pathname } = ctx;
  if (under(pathname, API_PREFIX)) return answerApi(ctx);
  if (under(pathname, SERVICE_MESSAGE_PATH))
    return ctx.method === 'GET' ? serviceMessage(ctx) : NOT_FOUND;
  if (under(pathname, '/analytics')) return collectAnalytics(ctx);
  if (isErrorReportPath(pathname)) return collectErrorReport(ctx);
  if (pathname.startsWith('/img/')) return picture(ctx);
  if (pathname.startsWith('/uploads/')) return uploadedPicture(ctx);
  return NOT_FOUND;
}

function write(res, result) {
  // The test is against undefined, not truthiness, so a handler can answer `null` or `false` as
  // JSON. A result with neither JSON nor bytes goes out as text, empty if it has none.
  if (result.json !== undefined) return send(res, result.status, JSON.stringify(result.json));
  if (result.bytes)
    return send(res, result.status, result.bytes, result.type, {
      'X-Content-Type-Options': 'nosniff',
    });
  return send(res, result.status, result.text ?? '', result.type);
}

/** What a handler reads of one request. */
export function requestContext(state, origin, req, rawBody) {
  const raw = req.url ?? '/';
  // Only the first '?' splits the URL, and the path stays percent-encoded:
  // '/apiv3/events/a%3Fb?x=1' gives the pathname '/apiv3/events/a%3Fb' and the query 'x=1'.
  const queryAt = raw.indexOf('?');
  const rawQuery = queryAt === -1 ? '' : raw.slice(queryAt + 1);
  return {
    state,
    origin,
    api: origin + API_PREFIX,
    method: req.method ?? 'GET',
    headers: req.headers,
    fullUrl: origin + raw,
    pathname: queryAt === -1 ? raw : raw.slice(0, queryAt),
    rawQuery,
    query: new URLSearchParams(rawQuery),
    rawBody,
    contentType: req.headers['content-type'] ?? '',
    time: Date.now() + (state.clockOffsetMs ?? 0),
    token: 'undefined',
    user: null,
    params: {},
  };
}

async function handle(state, origin, req, res) {
  const ctx = requestContext(state, origin, req, await readBody(req));
  const { method, pathname } = ctx;
  const preflight = method === 'OPTIONS';
  const answerPreflight = () => {
    res.writeHead(204, PREFLIGHT_HEADERS);
    res.end();
  };
  // Control requests leave here, ahead of recording and faults, so a test can steer the service
  // without using up a fault or adding to the request records.
  if (pathname.startsWith('/__control/'))
    return preflight ? answerPreflight() : write(res, control(ctx));

  const api = under(pathname, API_PREFIX);
  const recorded = !preflight && (api || under(pathname, SERVICE_MESSAGE_PATH));
  // The entry starts with status 0 and `finish` fills in the real one. A request whose connection
  // is dropped on purpose keeps 0.
  const entry = recorded
    ? record(state.records.requests, {
        method,
        url: ctx.fullUrl,
        headers: { ...req.headers },
        body: ctx.rawBody.toString('utf8'),
        time: ctx.time,
        status: 0,
      })
    : null;
  const finish = (result) => {
    if (entry) entry.status = result.status;
    write(res, result);
  };

  if (api && !preflight) {
    // A refused request returns before `takeFault`, so a waiting fault stays for the next request
    // that passes the checks.
    const refusal = checkRequest(ctx);
    if (refusal) return finish(refusal);
  }
  // Preflights come this far too, with the method OPTIONS, so a fault can also hit them. A delay
  // only waits and then goes on to the normal answer; a drop or a fail ends the request before any
  // handler runs.
  const fault = takeFault(state, method, pathname);
  if (fault?.kind === 'drop') return req.socket.destroy();
  if (fault?.kind === 'delay') await sleep(fault.delayMs);
  if (fault?.kind === 'fail') return finish(failAnswer(fault));
  if (preflight) return answerPreflight();
  const result = await answer(ctx);
  // Garbling comes after the handler, so whatever a write changed in the state stays changed
  // although the client gets a damaged answer.
  finish(fault?.kind === 'garble' ? garble(result) : result);
}

function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Once the server listens the promise is settled, so the startup listener is taken off
      // again.
      server.off('error', reject);
      resolve(server.address().port);
    });
  });
}

/** Starts the stand-in on localhost; port 0 or none picks a free one. */
export async function startStandIn({ port = 0 } = {}) {
  const state = createState();
  // Filled in after the first listen, because with port 0 the number is known only then.
  // `onRequest` reads the variable anew for each request, so it sees the final value.
  let origin = '';
  const onRequest = (req, res) =>
    handle(state, origin, req, res).catch((error) => {
      // After the headers are out no error answer can follow, so the connection is cut instead.
      if (!res.headersSent)
        write(res, {
          status: error.status ?? 500,
          json: new ApiError(error.status ?? 500, error.code ?? 500, error.message).body,
        });
      else res.destroy();
    });
  const servers = [createServer(onRequest)];
  const actualPort = await listen(servers[0], port, '127.0.0.1');
  origin = `http://localhost:${actualPort}`;
  // "localhost" may resolve to ::1 first; answer there too when the machine has IPv6.
  const v6 = createServer(onRequest);
  // This reuses the port the IPv4 server got, so one URL fits both. A failed listen is ignored,
  // and the server joins `servers` only on success, so `close` handles just those that opened.
  await listen(v6, actualPort, '::1').then(
    () => servers.push(v6),
    () => undefined,
  );

  return {
    url: origin,
    port: actualPort,
    state,
    close: () =>
      Promise.all(
        servers.map(
          (server) =>
            new Promise((resolve) => {
              // Idle keep-alive connections could otherwise hold up `close`.
              server.closeAllConnections?.();
              server.close(() => resolve());
            }),
        ),
      ).then(() => undefined),
  };
}

// True only when Node runs this module directly; the tests import `requestContext` from it without
// starting a server.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // `||` makes an empty variable fall back to 3100 as well, while the text "0" is truthy and asks
  // for a free port.
  const port = Number(process.env.STAND_IN_PORT || 3100);
  const standIn = await startStandIn({ port });
  console.log(
    `Velmora stand-in service listening on ${standIn.url} (API ${standIn.url}${API_PREFIX})`,
  );
  const stop = () => standIn.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
