import { DeploymentSettings } from './deployment-settings';
import { standInSettings } from './stand-in';

// Development build (`npm start`): the stand-in its page names, and keys made for it (not secrets).
export const settings: DeploymentSettings = standInSettings(false);
