// Pictures: multipart upload ("file/upload", part "uploadFile"), removal and rotation.
import { badRequest } from '../lib/http.mjs';
import { filePart } from '../lib/multipart.mjs';
import { route } from '../lib/router.mjs';

const SAFE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];

/**
 * The part is checked before an id is taken, so a refused upload uses up no number and stores
 * nothing.
 */
function upload(ctx) {
  const part = filePart(ctx.rawBody, ctx.contentType, 'uploadFile');
  if (!part || part.bytes.length === 0)
    throw badRequest('A picture in the part "uploadFile" is required');
  const { state } = ctx;
  const id = state.nextFileId++;
  // Served back later, so only plain raster types keep their own type.
  const type = SAFE_TYPES.includes(part.type.toLowerCase())
    ? part.type
    : 'application/octet-stream';
  // The address ends in .jpg whatever was uploaded; the kind of picture is kept in the stored
  // type.
  const url = `${ctx.origin}/uploads/${id}.jpg`;
  state.files.set(id, {
    id,
    ownerId: ctx.user.id,
    url,
    type,
    filename: part.filename,
    bytes: part.bytes,
    version: 0,
  });
  return { fileId: id, url };
}

/** An uploaded picture of this user, by the id the body names. */
export function ownFile(ctx, id) {
  // Files are keyed by number, so an id sent as the text "12" must be converted to be found.
  const file = ctx.state.files.get(Number(id));
  // Another user's file gives the same null as an unknown id, so callers answer both alike.
  return file && file.ownerId === ctx.user.id ? file : null;
}

function remove(ctx) {
  const id = Number(ctx.body?.ImageId);
  const file = ownFile(ctx, id);
  const onProfile = takeOffProfile(ctx.user, id);
  if (!file && !onProfile) return { success: false };
  if (file) ctx.state.files.delete(file.id);
  return { success: true };
}

/** A removed avatar or cabinet picture leaves the profile too; true when it was one of them. */
function takeOffProfile(user, id) {
  if (id === user.avatarImageId) {
    Object.assign(user, { avatarImageId: null, avatarUrl: null, avatar: null });
    return true;
  }
  if (id === user.cabinetImageId) {
    Object.assign(user, { cabinetImageId: null, cabinetUrl: null, cabinet: null });
    return true;
  }
  return false;
}

/**
 * Without a Rotation the turn counts as -90; negative values and 0 pass the check too.
 */
function rotate(ctx) {
  const file = ownFile(ctx, ctx.body?.Id);
  if (!file) return { success: false, url: null };
  const rotation = Number(ctx.body?.Rotation ?? -90);
  if (!Number.isFinite(rotation) || rotation % 90 !== 0)
    throw badRequest('Rotation must be a multiple of 90');
  // The stored url stays without a suffix and the version only grows, so every rotation yields a
  // new address: the second one ends in "?v=2".
  file.version += 1;
  return { success: true, url: `${file.url}?v=${file.version}` };
}

export const fileRoutes = [
  route('POST', '/file/upload', upload, { user: true }),
  route('POST', '/File/Remove', remove, { user: true }),
  route('POST', '/File/Rotate', rotate, { user: true }),
];
