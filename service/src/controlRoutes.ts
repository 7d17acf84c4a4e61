import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  createInviteCode,
  deleteUser,
  findUserById,
  findUserByUsername,
  updateUserFlags,
  type UserFlags,
} from './accounts';
import type { TestControl } from './control';
import type { ContextDeps } from './graphql/context';
import type { RestDeps } from './rest';
import { listProblemReports } from './graphql/problemReports';
import { HttpError, parseJsonObject, readBody, sendJson } from './http';
import { isRateLimitName, type RateLimit } from './rateLimits';
import { listSettings, setSetting } from './settings';

/** The user a control body names by `userId` or `username`; null when it names none. */
function namedUser(deps: ContextDeps, body: Record<string, unknown>): number | null {
  if (typeof body.userId === 'number') {
    if (!findUserById(deps.db, body.userId)) throw new HttpError(404, `No user ${body.userId}`);
    return body.userId;
  }
  if (typeof body.username === 'string') {
    const user = findUserByUsername(deps.db, body.username);
    if (!user) throw new HttpError(404, `No user ${body.username}`);
    return user.id;
  }
  return null;
}

/** Routes under /__control/ (see service/README.md). */
export async function handleControl(
  deps: RestDeps,
  control: TestControl,
  req: IncomingMessage,
  res: ServerResponse,
  route: string,
  url: URL,
): Promise<void> {
  const method = req.method ?? 'GET';
  const body = method === 'POST' ? parseJsonObject(await readBody(req)) : {};
  const key = `${method} ${route}`;
  switch (key) {
    case 'GET requests': {
      const operationName = url.searchParams.get('operationName') ?? undefined;
      const path = url.searchParams.get('path') ?? undefined;
      sendJson(res, 200, { requests: control.loggedRequests({ operationName, path }) });
      return;
    }
    case 'POST script': {
      const scripts = Array.isArray(body.scripts)
        ? (body.scripts as Record<string, unknown>[])
        : [body];
      sendJson(res, 200, { scripts: scripts.map((s) => control.addScript(s)) });
      return;
    }
    case 'GET script':
      sendJson(res, 200, { scripts: control.pendingScripts() });
      return;
    case 'POST reset':
      control.reset(deps.db);
      deps.rateLimits.reset();
      sendJson(res, 200, { ok: true });
      return;
    case 'GET settings':
      sendJson(res, 200, { settings: listSettings(deps.db) });
      return;
    case 'POST settings': {
      if (typeof body.key !== 'string' || body.key === '')
        throw new HttpError(400, 'key is required');
      setSetting(deps.db, body.key, body.value, namedUser(deps, body));
      sendJson(res, 200, { ok: true });
      return;
    }
    case 'POST user': {
      const userId = namedUser(deps, body);
      if (userId === null) throw new HttpError(400, 'username or userId is required');
      updateUserFlags(deps.db, userId, body as UserFlags);
      const user = findUserById(deps.db, userId)!;
      sendJson(res, 200, {
        userId: user.id,
        username: user.username,
        isContentAdmin: user.isContentAdmin,
        isSuperAdmin: user.isSuperAdmin,
        isUninvited: user.isUninvited,
      });
      return;
    }
    case 'POST delete-user': {
      const userId = namedUser(deps, body);
      if (userId === null) throw new HttpError(400, 'username or userId is required');
      deleteUser(deps.db, userId);
      sendJson(res, 200, { ok: true });
      return;
    }
    case 'POST invite-codes': {
      if (typeof body.code !== 'string' || body.code === '')
        throw new HttpError(400, 'code is required');
      const owner =
        typeof body.ownerUsername === 'string'
          ? namedUser(deps, { username: body.ownerUsername })
          : null;
      createInviteCode(
        deps.db,
        body.code,
        typeof body.level === 'string' ? body.level : null,
        owner,
      );
      sendJson(res, 200, { ok: true });
      return;
    }
    case 'GET limits':
      sendJson(res, 200, { limits: deps.rateLimits.current() });
      return;
    case 'POST limits': {
      if (!isRateLimitName(body.name)) throw new HttpError(400, 'name must name a rate limit');
      const numbers: Partial<RateLimit> = {};
      for (const field of ['points', 'windowSeconds'] as const) {
        const value = body[field];
        if (value === undefined) continue;
        if (!Number.isInteger(value) || (value as number) < 1)
          throw new HttpError(400, `${field} must be a whole number from 1`);
        numbers[field] = value as number;
      }
      // Without numbers only the counts start over.
      deps.rateLimits.set(body.name, numbers);
      sendJson(res, 200, { limits: deps.rateLimits.current() });
      return;
    }
    case 'GET problem-reports':
      sendJson(res, 200, { problemReports: listProblemReports(deps.db) });
      return;
    default:
      sendJson(res, 404, { error: `No control route ${key}` });
  }
}
