/*
 * Builds a complete timeline entry with fixed defaults, so that a test names only the fields it
 * cares about.
 */
import { Config } from '../app/core/config/config';
import { TimelineContent, TimelineEntry, TimelineEntryType } from '../app/core/models/timeline';

/** A timeline entry as the service sends it; `content` and the rest can be overridden. */
export function timelineEntry(
  id: number | string,
  type: TimelineEntryType,
  content: Partial<TimelineContent> & Record<string, unknown> = {},
  extra: Partial<TimelineEntry> = {},
): TimelineEntry {
  const base = `${Config.apiUrl}/timeline-entries/${id}`;
  // Both overrides are shallow. Fields in `content` are laid over the default bottling, but a
  // `content` inside `extra` replaces the whole object, default bottling included, and an
  // `actions` there drops all three default addresses.
  return {
    id,
    type,
    created: '2024-06-02T09:15:00',
    private: false,
    user: {
      id: 1001,
      username: 'testuser',
      displayname: 'Test User',
      avatarUrl: null,
      badges: { gold: 1, silver: 2, bronze: 3 },
    },
    images: [],
    slaintesCount: 2,
    commentsCount: 0,
    actions: {
      slainteToggle: `${base}/slainte-toggle`,
      remove: `${base}/remove`,
      report: `${base}/report`,
    },
    content: {
      bottling: { id: 101, slug: 'lagavulin-16', name: 'Lagavulin 16' },
      ...content,
    } as TimelineContent,
    ...extra,
  };
}
