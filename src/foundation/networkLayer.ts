import {
  RelayNetworkLayer,
  retryMiddleware,
  uploadMiddleware,
  urlMiddleware,
  type Middleware,
  type RelayNetworkLayerResponse,
  type RelayRequestAny,
} from 'react-relay-network-modern';
import { QueryResponseCache, type GraphQLResponse } from 'relay-runtime';

import { declaredVariablesMiddleware } from './declaredVariables';
import { isSessionEnded, markSessionEnded } from './endedSessions';
import { defaultUriOrigin } from './rest';

export const RESPONSE_CACHE_SIZE = 100;
export const RESPONSE_CACHE_TTL_MS = 900000;
export const FETCH_TIMEOUT_MS = 15000;
export const MAX_RETRY_NUMBER = 3;

/** Read by every request at the moment it is sent. */
interface NetworkConfiguration {
  baseUri: string;
  headers: Record<string, string>;
}

const configuration: NetworkConfiguration = { baseUri: defaultUriOrigin, headers: {} };

const cacheClearers = new Set<() => void>();

/**
 * Points later requests at the origin and the session token (sent raw as `Authorization`; no such
 * header without a token). The callers hand in the active account's session with the active
 * origin, which is the one that account signed in on. A change of either empties the response
 * caches, so an answer held for one session or origin is never served to another.
 */
export function updateJwtAndUri(origin: string, token: string | null | undefined): void {
  const live = token && !isSessionEnded(token) ? token : undefined;
  const changed = configuration.baseUri !== origin || configuration.headers.Authorization !== live;
  configuration.baseUri = origin;
  configuration.headers = live ? { Authorization: live } : {};
  if (changed) for (const clear of cacheClearers) clear();
}

/** Stops sending the current session token, at once and for good: the start of a sign-out. */
export function endSession(): void {
  markSessionEnded(configuration.headers.Authorization);
  updateJwtAndUri(configuration.baseUri, null);
}

const sessionRefusalListeners = new Set<() => void>();
// A refusal that came before anyone listened (an answer to a request sent at start-up, ahead of
// the screens), with the token it refused.
let unheardRefusal: string | null = null;

/**
 * Called when the service refuses the current session token (damaged, or its account is gone).
 * A refusal of the current token that no one has heard yet is told to the listener at once.
 */
export function onSessionRefused(listener: () => void): () => void {
  sessionRefusalListeners.add(listener);
  const refused = unheardRefusal;
  unheardRefusal = null;
  if (refused !== null && refused === configuration.headers.Authorization) listener();
  return () => {
    sessionRefusalListeners.delete(listener);
  };
}

const isRefusal = (error: unknown) =>
  (error as { extensions?: { code?: unknown } } | null)?.extensions?.code === 'UNAUTHENTICATED';

function sentToken(req: RelayRequestAny): string | undefined {
  const headers = req.fetchOpts.headers as Record<string, string> | undefined;
  return headers?.Authorization;
}

/**
 * An answer refusing the session the request was sent with, while it is still the current one,
 * signs the user out. The answer itself is held back: the screens waiting for it go away with the
 * session, and showing it would only flash "no access" or an error screen first.
 */
const sessionRefusalMiddleware: Middleware = (next) => async (req) => {
  const res = await next(req);
  const token = sentToken(req);
  if (
    token &&
    token === configuration.headers.Authorization &&
    Array.isArray(res.errors) &&
    res.errors.some(isRefusal)
  ) {
    console.warn(`The service refused the session (${operationName(req)}); signing out.`);
    if (sessionRefusalListeners.size === 0) unheardRefusal = token;
    for (const listener of [...sessionRefusalListeners]) listener();
    return new Promise<RelayNetworkLayerResponse>(() => {});
  }
  return res;
};

/** Innermost, so a retry of a request sent before a sign-out goes without the ended token. */
const endedSessionMiddleware: Middleware = (next) => (req) => {
  const headers = req.fetchOpts.headers as Record<string, string> | undefined;
  if (headers && isSessionEnded(headers.Authorization)) {
    // A copy: the earlier attempt's options stay as they were sent.
    const { Authorization: _ended, ...rest } = headers;
    req.fetchOpts = { ...req.fetchOpts, headers: rest };
  }
  return next(req);
};

export function getNetworkConfiguration(): Readonly<NetworkConfiguration> {
  return { baseUri: configuration.baseUri, headers: { ...configuration.headers } };
}

/** Wait before retry number n, counted from 0 (the first retry waits 400 ms); none after 3. */
export function retryDelayMs(retryNumber: number): number | false {
  if (retryNumber > MAX_RETRY_NUMBER) return false;
  return 2 ** (retryNumber + 2) * 100;
}

export function isRetriableStatus(status: number): boolean {
  return status < 200 || status === 408;
}

function operationName(req: RelayRequestAny): string {
  return 'operation' in req ? req.operation.name : req.getID();
}

/**
 * Writes the GraphQL errors of an answer to the console. Only the operation's name and the errors
 * are written: the request itself carries the session token.
 */
const errorReportMiddleware: Middleware = (next) => async (req) => {
  const res = await next(req);
  if (Array.isArray(res.errors)) {
    for (const error of res.errors) {
      console.error(`GraphQL error in ${operationName(req)}: ${error.message}`);
    }
  }
  return res;
};

/**
 * Fails a page of a list (a pagination query) whose answer holds no list. Stored as it is, the
 * empty page would replace the list the learner sees with nothing; failed, it leaves it as it was.
 * (An answer without any data already fails in the chain itself.)
 */
export const emptyPageMiddleware: Middleware = (next) => async (req) => {
  const res = await next(req);
  const name = operationName(req);
  if (!name.endsWith('PaginationQuery') || (Array.isArray(res.errors) && res.errors.length > 0)) {
    return res;
  }
  const data = res.data as Record<string, unknown> | null | undefined;
  if (!data || Object.values(data).every((value) => value == null)) {
    throw new Error(`Empty page answer for ${name}`);
  }
  return res;
};

/**
 * Holds the answers of queries by operation and variables. Relay asks with `force: true` unless a
 * caller passes `networkCacheConfig: {force: false}`; a forced request skips the lookup (and stores
 * the fresh answer), so `force` is how a request makes sure it reaches the service. A mutation
 * empties the cache, since it may change what any held answer says. Failures pass straight through.
 */
function responseCacheMiddleware(cache: QueryResponseCache): Middleware {
  return (next) => async (req) => {
    if (req.isMutation()) {
      cache.clear();
      return next(req);
    }
    if (req.isFormData() || !('cacheConfig' in req)) return next(req);
    const id = req.getID();
    const variables = req.getVariables();
    if (!req.cacheConfig?.force) {
      const held = cache.get(id, variables);
      if (held) return held as unknown as RelayNetworkLayerResponse;
    }
    const res = await next(req);
    if (!res.errors) cache.set(id, variables, res as unknown as GraphQLResponse);
    return res;
  };
}

export interface NetworkChain {
  network: RelayNetworkLayer;
  clearCache(): void;
  /** Stops this chain's cache from following token changes; for a replaced environment. */
  release(): void;
}

/**
 * The chain every request passes: the operation's own variables, uploads, response cache,
 * endpoint, error report, session refusals, retries, and last the guard against ended sessions.
 */
export function createNetworkChain(): NetworkChain {
  const cache = new QueryResponseCache({ size: RESPONSE_CACHE_SIZE, ttl: RESPONSE_CACHE_TTL_MS });
  const clearCache = () => cache.clear();
  cacheClearers.add(clearCache);

  const network = new RelayNetworkLayer([
    declaredVariablesMiddleware,
    uploadMiddleware(),
    responseCacheMiddleware(cache),
    urlMiddleware({
      url: () => `${configuration.baseUri}/graphql`,
      headers: () => ({ ...configuration.headers }),
    }),
    errorReportMiddleware,
    sessionRefusalMiddleware,
    emptyPageMiddleware,
    retryMiddleware({
      fetchTimeout: FETCH_TIMEOUT_MS,
      retryDelays: retryDelayMs,
      statusCodes: (status) => isRetriableStatus(status),
      allowMutations: false,
      allowFormData: true,
      // A time-out or a failure without an answer also counts as a retriable attempt.
      logger: (message: string) => console.warn(`GraphQL request: ${message}`),
    }),
    endedSessionMiddleware,
  ]);

  return {
    network,
    clearCache,
    release: () => {
      cacheClearers.delete(clearCache);
      clearCache();
    },
  };
}
