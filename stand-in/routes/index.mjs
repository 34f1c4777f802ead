// Every endpoint under /apiv3; add a route by adding one entry to a list.
import { accountRoutes } from './account.mjs';
import { appRoutes } from './app.mjs';
import { bottlingActionRoutes } from './bottling-actions.mjs';
import { brandRoutes } from './brands.mjs';
import { collectionRoutes } from './collection.mjs';
import { dealRoutes } from './deals.mjs';
import { eventRoutes } from './events.mjs';
import { fileRoutes } from './files.mjs';
import { friendRoutes } from './friends.mjs';
import { listRoutes } from './lists.mjs';
import { newsRoutes } from './news.mjs';
import { profileRoutes } from './profile.mjs';
import { recordWriteRoutes } from './record-writes.mjs';
import { searchRoutes } from './search.mjs';
import { settingsRoutes } from './settings.mjs';
import { timelineActionRoutes } from './timeline-actions.mjs';
import { timelineRoutes } from './timelines.mjs';
import { whiskyRoutes } from './whiskies.mjs';

/**
 * The spreads keep the order of the lists and of the entries inside them. The fixed addresses
 * /whiskies/sale, /whiskies/latest and /whiskies/top100 therefore stand ahead of whiskyRoutes, and
 * timelineActionRoutes stands ahead of collectionRoutes, which also has an entry for DELETE
 * /timeline-entries/:id/remove. Moving a list changes which of two overlapping entries comes
 * first.
 */
export const routes = [
  ...accountRoutes,
  ...settingsRoutes,
  ...profileRoutes,
  ...friendRoutes,
  ...appRoutes,
  ...searchRoutes,
  ...listRoutes,
  ...dealRoutes,
  ...whiskyRoutes,
  ...bottlingActionRoutes,
  ...timelineActionRoutes,
  ...recordWriteRoutes,
  ...collectionRoutes,
  ...fileRoutes,
  ...brandRoutes,
  ...newsRoutes,
  ...eventRoutes,
  ...timelineRoutes,
];
