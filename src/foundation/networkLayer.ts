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
 * header without a token). A change of either empties the response caches, so an answer held for
 * one session or origin is never served to another.
 */
export function updateJwtAndUri(origin: string, token: string | null | undefined): void {
  const changed =
    configuration.baseUri !== origin ||
    configuration.headers.Authorization !== (token || undefined);
  configuration.baseUri = origin;
  configuration.headers = token ? { Authorization: token } : {};
  if (changed) for (const clear of cacheClearers) clear();
}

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

/** The chain every request passes: uploads, response cache, endpoint, error report, retries. */
export function createNetworkChain(): NetworkChain {
  const cache = new QueryResponseCache({ size: RESPONSE_CACHE_SIZE, ttl: RESPONSE_CACHE_TTL_MS });
  const clearCache = () => cache.clear();
  cacheClearers.add(clearCache);

  const network = new RelayNetworkLayer([
    uploadMiddleware(),
    responseCacheMiddleware(cache),
    urlMiddleware({
      url: () => `${configuration.baseUri}/graphql`,
      headers: () => ({ ...configuration.headers }),
    }),
    errorReportMiddleware,
    retryMiddleware({
      fetchTimeout: FETCH_TIMEOUT_MS,
      retryDelays: retryDelayMs,
      statusCodes: (status) => isRetriableStatus(status),
      allowMutations: false,
      allowFormData: true,
      // A time-out or a failure without an answer also counts as a retriable attempt.
      logger: (message: string) => console.warn(`GraphQL request: ${message}`),
    }),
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
