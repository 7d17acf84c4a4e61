import type { IncomingMessage, ServerResponse } from 'node:http';

import { z } from 'zod';

import {
  assignInviteCodeToUser,
  findInviteCode,
  findUserByUsername,
  isValidEmail,
  MAX_USERNAME_LENGTH,
  normalizeUsername,
  registerUser,
  type UserRecord,
} from './accounts';
import {
  burnPasswordCheck,
  hashPassword,
  MAX_PASSWORD_LENGTH,
  passwordProblems,
  verifyPassword,
} from './auth/passwords';
import { issueToken } from './auth/tokens';
import { accountForIdentity, readTestIdentity, type IdentityProvider } from './externalSignIn';
import { userForToken, type ContextDeps } from './graphql/context';
import { headerValue, parseJsonObject, sendJson } from './http';
import { accountKey, addressKey, retryAfterSeconds, tooManyMessage } from './rateLimits';

const LOGIN_FAILED = 'Incorrect email or password';
/** Blanks around an address are dropped; more than this is no address typed with a few. */
const MAX_TYPED_USERNAME_LENGTH = 1024;
/** Codes are eight characters; anything far longer is no code worth looking up. */
export const MAX_INVITE_CODE_LENGTH = 100;

export interface RestDeps extends ContextDeps {
  /** Present only when the service runs with test control. */
  control?: unknown;
}

interface RestAnswer {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

/** 429 with Retry-After and plain words; `extra` goes into the body beside `error`. */
const tooMany = (
  what: string,
  waitMs: number,
  extra: Record<string, unknown> = {},
): RestAnswer => ({
  status: 429,
  headers: { 'Retry-After': String(retryAfterSeconds(waitMs)) },
  body: { ...extra, error: tooManyMessage(what, waitMs) },
});

/** The sign-in answer of /login, /register and /refreshJwt. */
export function signInAnswer(user: UserRecord, tokenSecret: string) {
  return {
    jwt: issueToken(user, tokenSecret),
    username: user.username,
    userId: user.id,
    isContentAdmin: user.isContentAdmin,
    isSuperAdmin: user.isSuperAdmin,
    isUninvited: user.isUninvited,
  };
}

const credentials = z.object({ username: z.string(), password: z.string() });
// Absent, null or empty: no code. The app leaves the field out when it has none.
const inviteCodeField = z.object({
  inviteCode: z.string().max(MAX_INVITE_CODE_LENGTH).nullish(),
});
const usernameField = z.object({ username: z.string() });

const BAD_INVITE_CODE = `inviteCode must be a text of at most ${MAX_INVITE_CODE_LENGTH} characters`;

/** The body's invite code (undefined for none), or null when the field is no code at all. */
function inviteCodeOf(body: Record<string, unknown>): string | undefined | null {
  const parsed = inviteCodeField.safeParse(body);
  if (!parsed.success) return null;
  return parsed.data.inviteCode || undefined;
}

/**
 * A code given at sign-in lets an uninvited account in; a code that does not fit changes nothing.
 * It is a guess like any other, so it counts against the address's invite-code attempts (past
 * them the code is left untried).
 */
async function codeAtSignIn(
  deps: RestDeps,
  user: UserRecord,
  code: string | undefined,
  address: string,
): Promise<UserRecord> {
  if (!code || !user.isUninvited) return user;
  const wait = await deps.rateLimits.take([
    ['inviteCodesPerAddress', address],
    ['inviteCodesPerAccount', String(user.id)],
  ]);
  if (wait > 0) return user;
  const assigned = assignInviteCodeToUser(deps.db, user.id, code);
  return assigned.ok ? (findUserByUsername(deps.db, user.username) ?? user) : user;
}

async function login(deps: RestDeps, req: IncomingMessage, body: Record<string, unknown>) {
  const fields = credentials.safeParse(body);
  if (!fields.success || !fields.data.username || !fields.data.password)
    return { status: 400, body: { error: 'Email and password are required' } };
  const code = inviteCodeOf(body);
  if (code === null) return { status: 400, body: { error: BAD_INVITE_CODE } };
  const { username, password } = fields.data;
  // No account has a name this long, blanks or not: nothing to check, nothing to count.
  if (username.length > MAX_TYPED_USERNAME_LENGTH)
    return { status: 401, body: { error: LOGIN_FAILED } };
  const normalized = normalizeUsername(username);
  if (normalized.length > MAX_USERNAME_LENGTH)
    return { status: 401, body: { error: LOGIN_FAILED } };
  // Keyed on the name the lookup finds the account by, however it was padded.
  const key = accountKey(normalized);
  const address = addressKey(req);
  // Reserved before the password is checked, so a burst sent at once checks at most the limit.
  const wait = await deps.rateLimits.take([
    ['signInsPerAccount', key],
    ['signInsPerAddress', address],
  ]);
  if (wait > 0) return tooMany('sign-in attempts', wait);
  const user =
    password.length <= MAX_PASSWORD_LENGTH ? findUserByUsername(deps.db, normalized) : null;
  let passwordFits = false;
  if (user) passwordFits = await verifyPassword(password, user.passwordHash);
  else await burnPasswordCheck(password.slice(0, MAX_PASSWORD_LENGTH));
  if (!user || !passwordFits) return { status: 401, body: { error: LOGIN_FAILED } };
  // A success clears the account's count; the address keeps only its failures.
  await Promise.all([
    deps.rateLimits.clear('signInsPerAccount', key),
    deps.rateLimits.giveBack('signInsPerAddress', address),
  ]);
  const current = await codeAtSignIn(deps, user, code, address);
  return { status: 200, body: signInAnswer(current, deps.tokenSecret) };
}

async function register(deps: RestDeps, req: IncomingMessage, body: Record<string, unknown>) {
  const fields = credentials.safeParse(body);
  if (!fields.success) {
    return { status: 400, body: { error: 'username and password must be texts' } };
  }
  const code = inviteCodeOf(body);
  if (code === null) return { status: 400, body: { error: BAD_INVITE_CODE } };
  const username = normalizeUsername(fields.data.username);
  const { password } = fields.data;
  const errors: string[] = [];
  if (!isValidEmail(username)) errors.push('Please enter a valid email address');
  errors.push(...passwordProblems(password));
  if (errors.length > 0) return { status: 400, body: { error: { errors } } };

  const address = addressKey(req);
  // Taken or not, each try tells whether an address has an account, or whether a code is free.
  let wait = await deps.rateLimits.take([['registrationsPerAddress', address]]);
  if (wait > 0) return tooMany('new accounts from this address', wait);
  if (code) {
    wait = await deps.rateLimits.take([['inviteCodesPerAddress', address]]);
    if (wait > 0) {
      await deps.rateLimits.giveBack('registrationsPerAddress', address);
      return tooMany('invite code attempts', wait);
    }
    // Told before the password is hashed; registerUser checks again as it takes the code.
    const found = findInviteCode(deps.db, code);
    if (!found) return { status: 400, body: { error: `Code ${code} is invalid` } };
    if (found.usedByUserId !== null)
      return { status: 400, body: { error: `Code ${code} has already been used` } };
  }
  if (findUserByUsername(deps.db, username)) {
    return { status: 409, body: { error: 'An account with this email already exists' } };
  }
  const created = registerUser(deps.db, username, await hashPassword(password), code);
  if (!created.ok) {
    return created.reason === 'code'
      ? { status: 400, body: { error: created.error } }
      : { status: 409, body: { error: 'An account with this email already exists' } };
  }
  return { status: 200, body: signInAnswer(created.user, deps.tokenSecret) };
}

function refreshJwt(deps: ContextDeps, req: IncomingMessage) {
  // Only a token in force is renewed: an expired one signs in again with the password.
  const user = userForToken(deps, headerValue(req, 'authorization'));
  if (!user) return { status: 401, body: { error: 'Invalid or expired session' } };
  return { status: 200, body: signInAnswer(user, deps.tokenSecret) };
}

async function resetPasswordRequest(
  deps: RestDeps,
  req: IncomingMessage,
  body: Record<string, unknown>,
) {
  const field = usernameField.safeParse(body);
  if (!field.success) return { status: 400, body: { error: 'Email is required' } };
  const username = normalizeUsername(field.data.username);
  if (!username) return { status: 400, body: { error: 'Email is required' } };
  if (!isValidEmail(username))
    return { status: 400, body: { error: 'Please enter a valid email address' } };
  // Counted by the address typed, known or not, so the limit tells nothing about accounts.
  const wait = await deps.rateLimits.take([
    ['passwordResetsPerAccount', accountKey(username)],
    ['passwordResetsPerAddress', addressKey(req)],
  ]);
  if (wait > 0) return tooMany('password reset requests', wait);
  // Recorded for the mail sender (the local service sends none). The answer is the same whether
  // or not the account exists, so it tells nobody which addresses have one.
  const user = findUserByUsername(deps.db, username);
  deps.db
    .prepare('INSERT INTO password_reset_requests (username, user_id) VALUES (?, ?)')
    .run(username, user?.id ?? null);
  return { status: 200, body: { success: true } };
}

async function validateInviteCode(deps: RestDeps, req: IncomingMessage, url: URL) {
  const inviteCode = url.searchParams.get('inviteCode') ?? '';
  if (!inviteCode) return { status: 400, body: { error: 'inviteCode is required' } };
  if (inviteCode.length > MAX_INVITE_CODE_LENGTH)
    return { status: 400, body: { error: BAD_INVITE_CODE } };
  const wait = await deps.rateLimits.take([['inviteCodesPerAddress', addressKey(req)]]);
  if (wait > 0) return tooMany('invite code attempts', wait);
  const found = findInviteCode(deps.db, inviteCode);
  return {
    status: 200,
    body: {
      isValid: found !== null && found.usedByUserId === null,
      inviteCode,
      userId: found?.usedByUserId ?? null,
      level: found?.level ?? null,
    },
  };
}

async function assignInviteCode(
  deps: RestDeps,
  req: IncomingMessage,
  body: Record<string, unknown>,
) {
  const user = userForToken(deps, headerValue(req, 'authorization'));
  if (!user) return { status: 401, body: { success: false, error: 'Invalid or expired session' } };
  const code = inviteCodeOf(body);
  if (code === null) return { status: 400, body: { success: false, error: BAD_INVITE_CODE } };
  if (!code) return { status: 400, body: { success: false, error: 'No invite code set!' } };
  const wait = await deps.rateLimits.take([
    ['inviteCodesPerAccount', String(user.id)],
    ['inviteCodesPerAddress', addressKey(req)],
  ]);
  if (wait > 0) return tooMany('invite code attempts', wait, { success: false });
  const assigned = assignInviteCodeToUser(deps.db, user.id, code);
  return assigned.ok
    ? { status: 200, body: { success: true, inviteCode: code, level: assigned.code.level } }
    : { status: 400, body: { success: false, error: assigned.error } };
}

/** GET /googleOAuth/ and /appleAuth/: the identity token in `tokenId` or `token`. */
async function externalSignIn(
  deps: RestDeps,
  req: IncomingMessage,
  url: URL,
  provider: IdentityProvider,
  tokenParameter: string,
) {
  if (!deps.control) {
    return {
      status: 501,
      body: {
        error: `Sign-in with ${provider === 'apple' ? 'Apple' : 'Google'} is not set up on this service`,
      },
    };
  }
  const token = url.searchParams.get(tokenParameter) ?? '';
  if (!token) return { status: 400, body: { error: `${tokenParameter} is required` } };
  const identity = readTestIdentity(token, provider);
  if (!identity.ok) return { status: 401, body: { error: identity.error } };
  const code = url.searchParams.get('inviteCode') || undefined;
  if (code !== undefined && code.length > MAX_INVITE_CODE_LENGTH)
    return { status: 400, body: { error: BAD_INVITE_CODE } };
  const user = await codeAtSignIn(
    deps,
    accountForIdentity(deps.db, identity.email),
    code,
    addressKey(req),
  );
  return { status: 200, body: signInAnswer(user, deps.tokenSecret) };
}

type Route = (
  deps: RestDeps,
  req: IncomingMessage,
  body: Record<string, unknown>,
  url: URL,
) => Promise<RestAnswer> | RestAnswer;

export const REST_ROUTES: Record<string, { method: 'GET' | 'POST'; handle: Route }> = {
  '/googleOAuth/': {
    method: 'GET',
    handle: (deps, req, _body, url) => externalSignIn(deps, req, url, 'google', 'tokenId'),
  },
  '/appleAuth/': {
    method: 'GET',
    handle: (deps, req, _body, url) => externalSignIn(deps, req, url, 'apple', 'token'),
  },
  '/login': { method: 'POST', handle: (deps, req, body) => login(deps, req, body) },
  '/register': { method: 'POST', handle: (deps, req, body) => register(deps, req, body) },
  '/refreshJwt': { method: 'POST', handle: (deps, req) => refreshJwt(deps, req) },
  '/resetPasswordRequest': {
    method: 'POST',
    handle: (deps, req, body) => resetPasswordRequest(deps, req, body),
  },
  '/validateInviteCode': {
    method: 'GET',
    handle: (deps, req, _body, url) => validateInviteCode(deps, req, url),
  },
  '/assignInviteCode': {
    method: 'POST',
    handle: (deps, req, body) => assignInviteCode(deps, req, body),
  },
};

export async function handleRest(
  deps: RestDeps,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  rawBody: string,
): Promise<boolean> {
  const route = REST_ROUTES[url.pathname];
  if (!route) return false;
  if (req.method !== route.method) {
    res.setHeader('Allow', route.method);
    sendJson(res, 405, { error: `Use ${route.method}` });
    return true;
  }
  const body = route.method === 'POST' ? parseJsonObject(rawBody) : {};
  const answer = await route.handle(deps, req, body, url);
  for (const [name, value] of Object.entries(answer.headers ?? {})) res.setHeader(name, value);
  sendJson(res, answer.status, answer.body);
  return true;
}
