import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  execute,
  GraphQLError,
  parse,
  specifiedRules,
  validate,
  type DocumentNode,
  type GraphQLSchema,
} from 'graphql';

import { headerValue, HttpError, logText, parseJsonObject, sendJson } from '../http';
import { addressKey } from '../rateLimits';
import { createContext, TOO_MANY_REQUESTS, type ContextDeps } from './context';
import { costErrors, DEFAULT_QUERY_LIMITS, preValidationRules, type QueryLimits } from './limits';

export interface GraphQLRequest {
  query: string;
  variables: Record<string, unknown>;
  operationName: string | null;
  document: DocumentNode | null;
  /** Why the document could not be parsed; null when it was. */
  syntaxError: string | null;
}

/** Reads a GraphQL-over-HTTP POST body. The app sends `query` and `variables` (no `operationName`). */
export function readGraphQLRequest(
  rawBody: string,
  limits: QueryLimits = DEFAULT_QUERY_LIMITS,
): GraphQLRequest {
  const body = parseJsonObject(rawBody);
  if (typeof body.query !== 'string')
    throw new HttpError(400, 'The body must hold a GraphQL document in "query"');
  const variables = body.variables ?? {};
  if (typeof variables !== 'object' || Array.isArray(variables))
    throw new HttpError(400, '"variables" must be an object');
  let document: DocumentNode | null = null;
  let syntaxError: string | null = null;
  try {
    document = parse(body.query, { maxTokens: limits.maxTokens });
  } catch (error) {
    syntaxError = error instanceof GraphQLError ? error.message : String(error);
  }
  let operationName = typeof body.operationName === 'string' ? body.operationName : null;
  if (!operationName && document) {
    const operations = document.definitions.filter((d) => d.kind === 'OperationDefinition');
    if (operations.length === 1 && operations[0].kind === 'OperationDefinition') {
      operationName = operations[0].name?.value ?? null;
    }
  }
  return {
    query: body.query,
    variables: variables as Record<string, unknown>,
    operationName,
    document,
    syntaxError,
  };
}

/**
 * One short line for an answer with errors that have no code (a fault, not a refusal): the first
 * one, where it was thrown, and how many more. One document can fail dozens of fields, and a caller
 * may send many; the address's limit keeps the log from growing with what it sends.
 */
async function logUnexpectedErrors(
  deps: ContextDeps,
  req: IncomingMessage,
  request: GraphQLRequest,
  errors: readonly GraphQLError[],
): Promise<void> {
  const unexpected = errors.filter((error) => !error.extensions?.code);
  if (unexpected.length === 0) return;
  if ((await deps.rateLimits.take([['loggedErrorsPerAddress', addressKey(req)]])) > 0) return;
  const [first] = unexpected;
  const cause = first.originalError;
  const frame =
    cause && !(cause instanceof GraphQLError) ? cause.stack?.split('\n')[1]?.trim() : undefined;
  const more = unexpected.length - 1;
  console.error(
    [
      `[graphql] ${logText(request.operationName ?? '(anonymous)', 100)}:`,
      logText(first.message, 200),
      first.path ? `(${logText(first.path.join('.'), 100)})` : '',
      frame ? logText(frame, 200) : '',
      more > 0 ? `and ${more} more error${more === 1 ? '' : 's'}` : '',
    ]
      .filter(Boolean)
      .join(' '),
  );
}

export async function handleGraphQL(
  schema: GraphQLSchema,
  deps: ContextDeps,
  req: IncomingMessage,
  res: ServerResponse,
  request: GraphQLRequest,
  limits: QueryLimits = DEFAULT_QUERY_LIMITS,
): Promise<void> {
  if (!request.document) {
    sendJson(res, 400, { errors: [{ message: request.syntaxError ?? 'Syntax error' }] });
    return;
  }
  // The cheap limits first: the standard rules are slow on a document built to be expensive.
  let validationErrors = validate(schema, request.document, preValidationRules(limits));
  if (validationErrors.length === 0) {
    validationErrors = validate(schema, request.document, specifiedRules);
  }
  if (validationErrors.length === 0) {
    validationErrors = costErrors(
      schema,
      request.document,
      request.variables,
      request.operationName,
      limits,
    );
  }
  if (validationErrors.length > 0) {
    sendJson(res, 400, { errors: validationErrors.map((e) => e.toJSON()) });
    return;
  }
  const contextValue = createContext(deps, headerValue(req, 'authorization'));
  const result = await execute({
    schema,
    document: request.document,
    variableValues: request.variables,
    operationName: request.operationName ?? undefined,
    contextValue,
  });
  // No data at all: the request itself was at fault (variables that do not fit the operation),
  // so nothing ran. The caller hears it; the log is no place for what it sent.
  if (!('data' in result)) {
    sendJson(res, 400, {
      errors: (result.errors ?? []).map((error) => ({
        ...error.toJSON(),
        extensions: { ...error.extensions, code: 'BAD_USER_INPUT' },
      })),
    });
    return;
  }
  await logUnexpectedErrors(deps, req, request, result.errors ?? []);
  const limited = (result.errors ?? []).filter(
    (error) => error.extensions?.code === TOO_MANY_REQUESTS,
  );
  if (limited.length > 0) {
    const seconds = Math.max(...limited.map((error) => Number(error.extensions.retryAfterSeconds)));
    res.setHeader('Retry-After', String(seconds));
    sendJson(res, 429, result);
    return;
  }
  sendJson(res, 200, result);
}
