// Pictures: the stand-in's own under /img/, and uploaded ones under /uploads/.
import { readFile } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ApiError } from './lib/http.mjs';

const ROOT = resolve(fileURLToPath(new URL('./public/img', import.meta.url)));
const TYPES = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
};
const NOT_FOUND = { status: 404, json: new ApiError(404, 404, 'Not found').body };

export async function picture(ctx) {
  let relative;
  // A malformed escape such as "%zz" makes `decodeURIComponent` throw, and is answered as a
  // missing picture.
  try {
    relative = decodeURIComponent(ctx.pathname.slice('/img/'.length));
  } catch {
    return NOT_FOUND;
  }
  const file = resolve(ROOT, relative);
  const type = TYPES[extname(file).toLowerCase()];
  // The path is compared after decoding and resolving, when ".." segments are already folded away.
  // The separator keeps out sibling folders such as "img-old".
  if (!file.startsWith(ROOT + sep) || !type) return NOT_FOUND;
  try {
    return { status: 200, bytes: await readFile(file), type };
  } catch {
    return NOT_FOUND;
  }
}

export function uploadedPicture(ctx) {
  // A path that does not fit gives NaN, which matches no stored file id.
  const id = Number(/^\/uploads\/(\d+)\.jpg$/.exec(ctx.pathname)?.[1]);
  const file = ctx.state.files.get(id);
  return file ? { status: 200, bytes: file.bytes, type: file.type } : NOT_FOUND;
}
