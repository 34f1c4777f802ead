import { DeploymentSettings } from './deployment-settings';
import { standInSettings } from './stand-in';

// Browser-test build: shipped behaviour against the stand-in its page names (each browser-test worker
// runs its own); the fake device comes in through a file replacement.
export const settings: DeploymentSettings = standInSettings(true);
