// Small HTTP helpers shared by the stand-in's handlers.
import { gzipSync } from 'node:zlib';

/** An answer with the service's error body { code, status, message }. */
export class ApiError extends Error {
  constructor(status, code, message) {
    super(message);
    this.status = status;
    this.code = code;
  }

  get body() {
    return { code: this.code, status: this.status, message: this.message };
  }
}

export const notFound = (what = 'Not found') => new ApiError(404, 404, what);
export const badRequest = (message, code = 400) => new ApiError(400, code, message);
export const sessionInvalid = () => new ApiError(401, 2001, 'Session no longer valid');

const MAX_BODY_BYTES = 16 * 1024 * 1024;

/** Reads the whole request body as bytes. */
export function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new ApiError(413, 413, 'Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
};

export const PREFLIGHT_HEADERS = {
  ...CORS_HEADERS,
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

/** Answers longer than this are compressed when the client accepts gzip. */
const GZIP_FROM = 1024;

export function send(
  res,
  status,
  body = '',
  type = 'application/json; charset=utf-8',
  extraHeaders = {},
) {
  const headers = { ...CORS_HEADERS, 'Cache-Control': 'no-store', ...extraHeaders };
  if (body !== '' && body !== null && body !== undefined) headers['Content-Type'] = type;
  // larger answers arrive compressed, as from the real service
  if (
    typeof body === 'string' &&
    body.length > GZIP_FROM &&
    /\bgzip\b/.test(String(res.req?.headers['accept-encoding'] ?? ''))
  ) {
    body = gzipSync(body);
    headers['Content-Encoding'] = 'gzip';
    headers['Vary'] = 'Accept-Encoding';
  }
  res.writeHead(status, headers);
  res.end(body);
}

/** Parses a JSON request body; an empty body is null. */
export function parseJsonBody(raw) {
  if (!raw || raw.length === 0) return null;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw badRequest('Body is not valid JSON');
  }
}

/** A query value the client sent, or null for a missing one and for the texts "null", "undefined" and "". */
export function queryValue(query, name) {
  const value = query.get(name);
  return value === null || value === '' || value === 'null' || value === 'undefined' ? null : value;
}

/** A comma-separated id list from the query, as numbers. */
export function queryIds(query, name) {
  const value = queryValue(query, name);
  if (!value) return [];
  return value
    .split(',')
    .map((id) => Number(id.trim()))
    .filter((id) => Number.isFinite(id));
}
