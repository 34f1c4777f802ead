// The server-side copy of a user's settings: "profile"/"get-settings" and "Profile"/"save-settings".
import { badRequest } from '../lib/http.mjs';
import { route } from '../lib/router.mjs';

/** The settings of a user who never saved any, in the language given at sign-up. */
export function defaultSettings(state, language) {
  return { ...structuredClone(state.defaultSettings), language: language === 'nl' ? 'nl' : 'en' };
}

function getSettings(ctx) {
  return ctx.user.settings ?? defaultSettings(ctx.state, 'en');
}

function saveSettings(ctx) {
  if (!ctx.body || typeof ctx.body !== 'object' || Array.isArray(ctx.body))
    throw badRequest('A settings record is required');
  ctx.user.settings = ctx.body;
  return { success: true };
}

export const settingsRoutes = [
  route('GET', '/profile/get-settings', getSettings, { user: true }),
  route('POST', '/profile/save-settings', saveSettings, { user: true }),
];
