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

import { headerValue, HttpError, parseJsonObject, sendJson } from '../http';
import { createContext, type ContextDeps } from './context';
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
  for (const error of result.errors ?? []) {
    if (!error.extensions?.code)
      console.error(
        `[graphql] ${request.operationName ?? '(anonymous)'}:`,
        error.originalError ?? error,
      );
  }
  sendJson(res, 200, result);
}
