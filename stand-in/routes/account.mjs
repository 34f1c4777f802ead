// Controller "account": login, logout, sign-up, password recovery.
import { randomBytes } from 'node:crypto';
import { ApiError } from '../lib/http.mjs';
import { route } from '../lib/router.mjs';
import { defaultSettings } from './settings.mjs';

const loginError = (code, message) => new ApiError(400, code, message);

/**
 * Turns e-mail and password into a new session token. The address is compared trimmed and in lower
 * case, the password exactly.
 */
function login(ctx) {
  const email = String(ctx.body?.email ?? '')
    .trim()
    .toLowerCase();
  const password = String(ctx.body?.password ?? '');
  const user = ctx.state.users.find((u) => u.email.toLowerCase() === email);
  if (!user) throw loginError(1021, 'User not found');
  if (user.password !== password) throw loginError(1002, 'Invalid e-mail address or password');
  // Checked after the password, so a blocked account with a wrong password is answered with 1002,
  // not 1003.
  if (user.accountBlocked) throw loginError(1003, 'This account is blocked');
  const token = randomBytes(16).toString('hex');
  // Adds to the token map without removing earlier tokens, so a user can hold several sessions at
  // once. answerApi later finds the user through this map.
  ctx.state.tokens.set(token, user.id);
  return { token, username: user.username, displayname: user.displayname };
}

function logout(ctx) {
  // Deleting an unknown token does nothing, so logging out twice succeeds both times.
  ctx.state.tokens.delete(ctx.token);
  return { success: true };
}

const NICKNAME = /^[A-Za-z0-9_ !#=+-]{3,20}$/;

/**
 * Refuses in two ways: a taken address, a bad nickname or a taken name comes back as a normal
 * answer with success false and a code, while a malformed address or short password throws a 400.
 * Nothing is stored until every check has passed.
 */
function signUp(ctx) {
  const { email, nickname, password, yearOfBirth, gender, language } = ctx.body ?? {};
  const { state } = ctx;
  const mail = String(email ?? '').trim();
  const name = String(nickname ?? '').trim();
  if (state.users.some((u) => u.email.toLowerCase() === mail.toLowerCase()))
    return { success: false, code: 99001 };
  if (!NICKNAME.test(name)) return { success: false, code: 99003 };
  // Each run of other characters becomes one hyphen, so "Jan #1" and "Jan 1" both give "jan-1" and
  // the second sign-up is refused with 99002.
  const username = name.toLowerCase().replace(/[^a-z0-9_-]+/g, '-');
  if (state.users.some((u) => u.username === username)) return { success: false, code: 99002 };
  if (!mail.includes('@') || typeof password !== 'string' || password.length < 8) {
    throw new ApiError(
      400,
      400,
      'E-mail address and a password of at least 8 characters are required',
    );
  }
  // The new user starts with every list empty rather than missing; login, for one, needs the
  // email, password and id set here. Signing up creates no token, so the client still has to log
  // in.
  state.users.push({
    id: state.nextUserId++,
    email: mail,
    password,
    username,
    displayname: name,
    accountBlocked: false,
    yearOfBirth: yearOfBirth ?? null,
    gender: gender || null,
    city: null,
    country: null,
    enjoysWhiskySince: null,
    avatarImageId: null,
    avatar: null,
    cabinetImageId: null,
    cabinet: null,
    collectionBottlingIds: [],
    wishlistBottlingIds: [],
    reviewBottlingIds: [],
    checkInBottlingIds: [],
    slainteTimelineEntryIds: [],
    badgeIds: [],
    blockedIds: [],
    settings: defaultSettings(state, language),
  });
  return { success: true, code: 0 };
}

/** Mails reset instructions to a known user; an unknown address is refused with success false. */
function recoverPassword(ctx) {
  const email = String(ctx.body?.email ?? '')
    .trim()
    .toLowerCase();
  return { success: ctx.state.users.some((u) => u.email.toLowerCase() === email) };
}

/**
 * None of these routes asks for a signed-in user, so logout also answers when the session is
 * already gone.
 */
export const accountRoutes = [
  route('POST', '/account/login', login),
  route('POST', '/account/logout', logout),
  route('POST', '/account/sign-up', signUp),
  route('POST', '/account/recover-password', recoverPassword),
];
