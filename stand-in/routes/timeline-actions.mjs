// The actions of one timeline entry at the addresses its record gives: the user's Slàinte toggle,
// the owner's remove (the owner's list of the kind and its count follow) and a report.
import { ApiError, notFound } from '../lib/http.mjs';
import { route } from '../lib/router.mjs';

/** The own list of bottling ids that an entry of each kind counts in. */
const LIST_OF_KIND = {
  Collection: 'collectionBottlingIds',
  TastingNote: 'reviewBottlingIds',
  CheckIn: 'checkInBottlingIds',
};

function entryById(ctx) {
  const entry = ctx.state.timelineEntries.find((e) => String(e.id) === ctx.params.id);
  if (!entry || (entry.private && entry.userId !== ctx.user.id)) throw notFound('Entry not found');
  return entry;
}

/** Gives the user's Slàinte or takes it back; the entry's count follows. */
function toggleSlainte(ctx) {
  const entry = entryById(ctx);
  const list = ctx.user.slainteTimelineEntryIds;
  const index = list.findIndex((id) => String(id) === String(entry.id));
  if (index >= 0) list.splice(index, 1);
  else list.push(entry.id);
  const hasSlainte = index < 0;
  entry.slaintesCount = Math.max(0, (entry.slaintesCount ?? 0) + (hasSlainte ? 1 : -1));
  return { hasSlainte, timelineId: entry.id };
}

/** The owner deletes his entry; the bottling leaves his list of the kind once (one per bottle). */
function removeEntry(ctx) {
  const entry = entryById(ctx);
  if (entry.userId !== ctx.user.id)
    throw new ApiError(403, 403, 'Only the owner can remove an entry');
  ctx.state.timelineEntries.splice(ctx.state.timelineEntries.indexOf(entry), 1);
  const listName = LIST_OF_KIND[entry.type];
  const list = listName ? ctx.user[listName] : null;
  const index = list ? list.indexOf(entry.bottlingId) : -1;
  if (index >= 0) list.splice(index, 1);
  return { success: true };
}

function reportEntry(ctx) {
  const entry = entryById(ctx);
  (ctx.state.reportedEntryIds ??= []).push(entry.id);
  return { success: true };
}

export const timelineActionRoutes = [
  route('POST', '/timeline-entries/:id/slainte-toggle', toggleSlainte, { user: true }),
  route('DELETE', '/timeline-entries/:id/remove', removeEntry, { user: true }),
  route('POST', '/timeline-entries/:id/report', reportEntry, { user: true }),
];
