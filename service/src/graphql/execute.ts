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

export interface GraphQLRequest {
  query: string;
  variables: Record<string, unknown>;
  operationName: string | null;
  document: DocumentNode | null;
}

/** Reads a GraphQL-over-HTTP POST body. The app sends `query` and `variables` (no `operationName`). */
export function readGraphQLRequest(rawBody: string): GraphQLRequest {
  const body = parseJsonObject(rawBody);
  if (typeof body.query !== 'string')
    throw new HttpError(400, 'The body must hold a GraphQL document in "query"');
  const variables = body.variables ?? {};
  if (typeof variables !== 'object' || Array.isArray(variables))
    throw new HttpError(400, '"variables" must be an object');
  let document: DocumentNode | null = null;
  try {
    document = parse(body.query);
  } catch {
    document = null;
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
  };
}

export async function handleGraphQL(
  schema: GraphQLSchema,
  deps: ContextDeps,
  req: IncomingMessage,
  res: ServerResponse,
  request: GraphQLRequest,
): Promise<void> {
  if (!request.document) {
    let message = 'Syntax error';
    try {
      parse(request.query);
    } catch (error) {
      message = error instanceof GraphQLError ? error.message : String(error);
    }
    sendJson(res, 400, { errors: [{ message }] });
    return;
  }
  const validationErrors = validate(schema, request.document, specifiedRules);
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
