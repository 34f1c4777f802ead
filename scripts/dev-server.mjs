// The `serve` target of angular.json (`ng serve`, `npm start`): Angular's dev server, whose page names
// the stand-in of STAND_IN_PORT as the e2e app server's does (scripts/stand-in-page.mjs), so the
// development build talks to that stand-in.
import { createBuilder } from '@angular-devkit/architect';
import { executeDevServerBuilder } from '@angular/build';
import { nameStandInOfPort } from './stand-in-page.mjs';

export default createBuilder((options, context) =>
  executeDevServerBuilder(options, context, {
    indexHtmlTransformer: async (html) => nameStandInOfPort(html),
  }),
);
