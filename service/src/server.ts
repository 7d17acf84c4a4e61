import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import type { GraphQLSchema } from 'graphql';

import { handleControl } from './controlRoutes';
import type { Script, TestControl } from './control';
import { handleGraphQL, readGraphQLRequest, type GraphQLRequest } from './graphql/execute';
import { HttpError, logText, readBody, sendJson, sendText, setCorsHeaders } from './http';
import { handleMedia, MEDIA_PREFIX } from './media';
import { handleRest, type RestDeps } from './rest';

export interface ServerDeps extends RestDeps {
  schema: GraphQLSchema;
  /** Present only when the service runs with test control. */
  control: TestControl | null;
  mediaDir: string;
}

const CONTROL_PREFIX = '/__control/';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const loggedHeaders = (req: IncomingMessage): Record<string, string> =>
  Object.fromEntries(
    Object.entries(req.headers)
      .filter(([, value]) => value !== undefined)
      .map(([name, value]) => [name, Array.isArray(value) ? value.join(', ') : String(value)]),
  );

function parseLoggedBody(raw: string): unknown {
  if (raw === '') return null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** Sends a scripted answer; false when the script only delays. */
function sendScripted(res: ServerResponse, script: Script, graphql: boolean): boolean {
  if (script.status === undefined && script.body === undefined) return false;
  const status = script.status ?? 200;
  if (typeof script.body === 'string') {
    sendText(res, status, script.body);
  } else if (script.body !== undefined) {
    sendJson(res, status, script.body);
  } else {
    const message = `Scripted failure (status ${status})`;
    sendJson(res, status, graphql ? { errors: [{ message }] } : { error: message });
  }
  return true;
}

const LOOPBACK_ADDRESS =
  /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/;
const LOOPBACK_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d+)?$/i;

/**
 * Whether a request comes from a tool on this machine. The control routes hand out session tokens
 * and admin rights, so they refuse other machines and every web page: browsers mark their requests
 * with Origin or Sec-Fetch-Site, and a page whose name was pointed at this machine still names its
 * own host.
 */
export function isLocalToolRequest(req: IncomingMessage): boolean {
  return (
    LOOPBACK_ADDRESS.test(req.socket.remoteAddress ?? '') &&
    LOOPBACK_HOST.test(req.headers.host ?? '') &&
    req.headers.origin === undefined &&
    req.headers['sec-fetch-site'] === undefined
  );
}

/**
 * The request's path and query. Only origin-form targets ("/path?query") are served; read against
 * a fixed origin, so that "//host" or "http://other/" names no other place.
 */
function requestUrl(rawUrl: string): URL {
  if (!rawUrl.startsWith('/')) throw new HttpError(400, 'The request target must be a path');
  try {
    return new URL(`http://localhost${rawUrl}`);
  } catch {
    throw new HttpError(400, 'The request target is not a path');
  }
}

async function route(deps: ServerDeps, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const rawUrl = req.url ?? '/';
  // The raw path, not a normalised one, so that media paths are checked as they came.
  const path = rawUrl.split('?')[0];
  const url = requestUrl(rawUrl);

  // No CORS headers here: no page may read these answers.
  if (path.startsWith(CONTROL_PREFIX)) {
    if (!deps.control) {
      sendJson(res, 404, { error: 'Not found' });
      return;
    }
    if (!isLocalToolRequest(req)) {
      sendJson(res, 403, { error: 'The control routes answer only tools on this machine' });
      return;
    }
    await handleControl(deps, deps.control, req, res, path.slice(CONTROL_PREFIX.length), url);
    return;
  }

  setCorsHeaders(res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204, { 'Content-Length': 0 });
    res.end();
    return;
  }

  const rawBody = req.method === 'POST' ? await readBody(req) : '';
  const isGraphQL = path === '/graphql';
  let graphqlRequest: GraphQLRequest | null = null;
  if (isGraphQL && req.method === 'POST') graphqlRequest = readGraphQLRequest(rawBody);

  if (deps.control) {
    const operationName = graphqlRequest?.operationName ?? null;
    const parsedBody = parseLoggedBody(rawBody);
    deps.control.log({
      method: req.method ?? 'GET',
      path,
      query: Object.fromEntries(url.searchParams),
      headers: loggedHeaders(req),
      operationName,
      variables: graphqlRequest?.variables ?? null,
      body: parsedBody,
    });
    const script = deps.control.takeScript(isGraphQL ? operationName : null, path);
    if (script) {
      if (script.delayMs) await sleep(script.delayMs);
      if (sendScripted(res, script, isGraphQL)) return;
    }
  }

  if (isGraphQL) {
    if (!graphqlRequest) {
      res.setHeader('Allow', 'POST');
      sendJson(res, 405, { errors: [{ message: 'Use POST' }] });
      return;
    }
    await handleGraphQL(deps.schema, deps, req, res, graphqlRequest);
    return;
  }
  if (path.startsWith(MEDIA_PREFIX)) {
    handleMedia(req, res, path, deps.mediaDir);
    return;
  }
  if (await handleRest(deps, req, res, url, rawBody)) return;
  sendJson(res, 404, { error: 'Not found' });
}

export function createServiceServer(deps: ServerDeps): Server {
  return createServer((req, res) => {
    route(deps, req, res).catch((error: unknown) => {
      if (error instanceof HttpError) {
        const graphql = req.url?.split('?')[0] === '/graphql';
        if (!res.headersSent) {
          sendJson(
            res,
            error.status,
            graphql ? { errors: [{ message: error.message }] } : { error: error.message },
          );
        }
        return;
      }
      console.error(
        `[service] request failed: ${logText(req.method ?? '')} ${logText(req.url?.split('?')[0] ?? '')}`,
        error,
      );
      if (!res.headersSent) sendJson(res, 500, { error: 'Internal server error' });
      else res.destroy();
    });
  });
}
