import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  assignInviteCodeToUser,
  createUser,
  findInviteCode,
  findUserByUsername,
  MAX_USERNAME_LENGTH,
  normalizeUsername,
  usernameKey,
  type UserRecord,
} from './accounts';
import { burnPasswordCheck, hashPassword, verifyPassword } from './auth/passwords';
import type { LoginThrottle } from './auth/throttle';
import { signToken } from './auth/tokens';
import { accountForIdentity, readTestIdentity, type IdentityProvider } from './externalSignIn';
import { userForToken, type ContextDeps } from './graphql/context';
import { headerValue, parseJsonObject, sendJson } from './http';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 8;
const MAX_PASSWORD = 1024;
const LOGIN_FAILED = 'Incorrect email or password';

export interface RestDeps extends ContextDeps {
  loginThrottle: LoginThrottle;
  /** Present only when the service runs with test control. */
  control?: unknown;
}

const tooManyAttempts = (waitMs: number) => {
  const minutes = Math.max(1, Math.ceil(waitMs / 60000));
  return {
    status: 429,
    headers: { 'Retry-After': String(Math.ceil(waitMs / 1000)) },
    body: {
      error: `Too many sign-in attempts. Please wait ${minutes} minute${minutes === 1 ? '' : 's'} and try again.`,
    },
  };
};

/** The sign-in answer of /login, /register and /refreshJwt. */
export function signInAnswer(user: UserRecord, tokenSecret: string) {
  return {
    jwt: signToken({ userId: user.id, username: user.username, issuedAt: Date.now() }, tokenSecret),
    username: user.username,
    userId: user.id,
    isContentAdmin: user.isContentAdmin,
    isSuperAdmin: user.isSuperAdmin,
    isUninvited: user.isUninvited,
  };
}

const text = (body: Record<string, unknown>, key: string): string | undefined =>
  typeof body[key] === 'string' ? (body[key] as string) : undefined;

const optionalCode = (body: Record<string, unknown>): string | undefined => {
  const code = text(body, 'inviteCode');
  return code && code.length > 0 ? code : undefined;
};

async function login(deps: RestDeps, req: IncomingMessage, body: Record<string, unknown>) {
  const username = text(body, 'username');
  const password = text(body, 'password');
  if (!username || !password)
    return { status: 400, body: { error: 'Email and password are required' } };
  const key = usernameKey(username);
  const address = req.socket.remoteAddress ?? '';
  const wait = await deps.loginThrottle.waitBeforeAttempt(key, address);
  if (wait > 0) return tooManyAttempts(wait);
  const user =
    key.length <= MAX_USERNAME_LENGTH && password.length <= MAX_PASSWORD
      ? findUserByUsername(deps.db, username)
      : null;
  let passwordFits = false;
  if (user) passwordFits = await verifyPassword(password, user.passwordHash);
  else await burnPasswordCheck(password.slice(0, MAX_PASSWORD));
  if (!user || !passwordFits) {
    await deps.loginThrottle.failed(key, address);
    return { status: 401, body: { error: LOGIN_FAILED } };
  }
  await deps.loginThrottle.succeeded(key);
  // A code given at sign-in lets an uninvited account in; a code that does not fit changes nothing.
  const code = optionalCode(body);
  let current = user;
  if (code && user.isUninvited) {
    const assigned = assignInviteCodeToUser(deps.db, user.id, code);
    if (assigned.ok) current = findUserByUsername(deps.db, username) ?? user;
  }
  return { status: 200, body: signInAnswer(current, deps.tokenSecret) };
}

async function register(deps: ContextDeps, body: Record<string, unknown>) {
  const username = normalizeUsername(text(body, 'username') ?? '');
  const password = text(body, 'password') ?? '';
  const errors: string[] = [];
  if (!EMAIL.test(username) || username.length > MAX_USERNAME_LENGTH)
    errors.push('Please enter a valid email address');
  if (password.length < MIN_PASSWORD)
    errors.push(`Passwords must be at least ${MIN_PASSWORD} characters long`);
  if (password.length > MAX_PASSWORD)
    errors.push(`Passwords must be at most ${MAX_PASSWORD} characters long`);
  if (errors.length > 0) return { status: 400, body: { error: { errors } } };

  const code = optionalCode(body);
  if (code) {
    const found = findInviteCode(deps.db, code);
    if (!found) return { status: 400, body: { error: `Code ${code} is invalid` } };
    if (found.usedByUserId !== null)
      return { status: 400, body: { error: `Code ${code} has already been used` } };
  }
  if (findUserByUsername(deps.db, username)) {
    return { status: 409, body: { error: 'An account with this email already exists' } };
  }
  const passwordHash = await hashPassword(password);
  let user: UserRecord;
  try {
    user = createUser(deps.db, username, passwordHash);
  } catch (error) {
    // Two registrations of one address at once: the second loses on the unique index.
    if (String(error).includes('UNIQUE')) {
      return { status: 409, body: { error: 'An account with this email already exists' } };
    }
    throw error;
  }
  if (code) {
    const assigned = assignInviteCodeToUser(deps.db, user.id, code);
    if (assigned.ok) user = findUserByUsername(deps.db, username) ?? user;
  }
  return { status: 200, body: signInAnswer(user, deps.tokenSecret) };
}

function refreshJwt(deps: ContextDeps, req: IncomingMessage) {
  const user = userForToken(deps, headerValue(req, 'authorization'));
  if (!user) return { status: 401, body: { error: 'Invalid or expired session' } };
  return { status: 200, body: signInAnswer(user, deps.tokenSecret) };
}

function resetPasswordRequest(deps: ContextDeps, body: Record<string, unknown>) {
  const username = normalizeUsername(text(body, 'username') ?? '');
  if (!username) return { status: 400, body: { error: 'Email is required' } };
  if (!EMAIL.test(username) || username.length > MAX_USERNAME_LENGTH)
    return { status: 400, body: { error: 'Please enter a valid email address' } };
  // Recorded for the mail sender (the local service sends none). The answer is the same whether
  // or not the account exists, so it tells nobody which addresses have one.
  const user = findUserByUsername(deps.db, username);
  deps.db
    .prepare('INSERT INTO password_reset_requests (username, user_id) VALUES (?, ?)')
    .run(username, user?.id ?? null);
  return { status: 200, body: { success: true } };
}

function validateInviteCode(deps: ContextDeps, url: URL) {
  const inviteCode = url.searchParams.get('inviteCode') ?? '';
  if (!inviteCode) return { status: 400, body: { error: 'inviteCode is required' } };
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

function assignInviteCode(deps: ContextDeps, req: IncomingMessage, body: Record<string, unknown>) {
  const user = userForToken(deps, headerValue(req, 'authorization'));
  if (!user) return { status: 401, body: { success: false, error: 'Invalid or expired session' } };
  const code = optionalCode(body);
  if (!code) return { status: 400, body: { success: false, error: 'No invite code set!' } };
  const assigned = assignInviteCodeToUser(deps.db, user.id, code);
  return assigned.ok
    ? { status: 200, body: { success: true, inviteCode: code, level: assigned.code.level } }
    : { status: 400, body: { success: false, error: assigned.error } };
}

/** GET /googleOAuth/ and /appleAuth/: the identity token in `tokenId` or `token`. */
function externalSignIn(
  deps: RestDeps,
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
  const user = accountForIdentity(deps.db, identity.email, code);
  return { status: 200, body: signInAnswer(user, deps.tokenSecret) };
}

type Route = (
  deps: RestDeps,
  req: IncomingMessage,
  body: Record<string, unknown>,
  url: URL,
) => Promise<RestAnswer> | RestAnswer;

interface RestAnswer {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

export const REST_ROUTES: Record<string, { method: 'GET' | 'POST'; handle: Route }> = {
  '/googleOAuth/': {
    method: 'GET',
    handle: (deps, _req, _body, url) => externalSignIn(deps, url, 'google', 'tokenId'),
  },
  '/appleAuth/': {
    method: 'GET',
    handle: (deps, _req, _body, url) => externalSignIn(deps, url, 'apple', 'token'),
  },
  '/login': { method: 'POST', handle: (deps, req, body) => login(deps, req, body) },
  '/register': { method: 'POST', handle: (deps, _req, body) => register(deps, body) },
  '/refreshJwt': { method: 'POST', handle: (deps, req) => refreshJwt(deps, req) },
  '/resetPasswordRequest': {
    method: 'POST',
    handle: (deps, _req, body) => resetPasswordRequest(deps, body),
  },
  '/validateInviteCode': {
    method: 'GET',
    handle: (deps, _req, _body, url) => validateInviteCode(deps, url),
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
