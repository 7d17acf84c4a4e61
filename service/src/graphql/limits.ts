import {
  GraphQLError,
  Kind,
  type ASTVisitor,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLSchema,
  type SelectionSetNode,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';
import { getComplexity, simpleEstimator, type ComplexityEstimator } from 'graphql-query-complexity';

/**
 * What one request may ask of the service. The app's own documents stay well inside these (a test
 * checks every one); a hostile document is refused before it costs anything.
 */
export interface QueryLimits {
  /** Lexical tokens of the document: bounds the work of parsing and validating it. */
  maxTokens: number;
  /** Nested selection sets, following fragments. */
  maxDepth: number;
  /** Aliased fields in the document: aliases are how one field is asked for many times. */
  maxAliases: number;
  /** Fields the answer may hold, each list field counted `first` (or one) times. */
  maxCost: number;
  /** Items of any list given as an argument or variable, at any depth of an input. */
  maxListItems: number;
}

export const DEFAULT_QUERY_LIMITS: QueryLimits = {
  maxTokens: 5000,
  maxDepth: 15,
  maxAliases: 30,
  maxCost: 40000,
  maxListItems: 100,
};

const limitError = (message: string, node?: { loc?: unknown }) =>
  new GraphQLError(message, {
    nodes: node as never,
    extensions: { code: 'QUERY_LIMIT' },
  });

/** Refuses operations nested deeper than `maxDepth` selection sets. */
export function depthLimitRule(maxDepth: number): ValidationRule {
  return (context: ValidationContext): ASTVisitor => {
    const fragments = new Map<string, FragmentDefinitionNode>();
    for (const definition of context.getDocument().definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION) {
        fragments.set(definition.name.value, definition);
      }
    }
    // Each fragment's depth is worked out once, so spreading one fragment many times costs nothing.
    const fragmentDepth = new Map<string, number>();
    const depthOf = (selectionSet: SelectionSetNode, visiting: Set<string>): number => {
      let deepest = 0;
      for (const selection of selectionSet.selections) {
        let depth = 0;
        if (selection.kind === Kind.FIELD) {
          depth = selection.selectionSet ? 1 + depthOf(selection.selectionSet, visiting) : 1;
        } else if (selection.kind === Kind.INLINE_FRAGMENT) {
          depth = depthOf(selection.selectionSet, visiting);
        } else {
          const name = selection.name.value;
          const fragment = fragments.get(name);
          // Unknown fragments and cycles are refused by the standard rules.
          if (!fragment || visiting.has(name)) continue;
          if (!fragmentDepth.has(name)) {
            visiting.add(name);
            fragmentDepth.set(name, depthOf(fragment.selectionSet, visiting));
            visiting.delete(name);
          }
          depth = fragmentDepth.get(name)!;
        }
        if (depth > deepest) deepest = depth;
        if (deepest > maxDepth) return deepest;
      }
      return deepest;
    };
    return {
      OperationDefinition(operation) {
        const depth = depthOf(operation.selectionSet, new Set());
        if (depth > maxDepth) {
          context.reportError(
            limitError(`The query is nested deeper than ${maxDepth} levels`, operation),
          );
        }
      },
    };
  };
}

/** Refuses documents with more than `maxAliases` aliased fields. */
export function aliasLimitRule(maxAliases: number): ValidationRule {
  return (context: ValidationContext): ASTVisitor => {
    let aliases = 0;
    return {
      Field(field) {
        if (!field.alias) return;
        aliases += 1;
        if (aliases === maxAliases + 1) {
          context.reportError(limitError(`The query uses more than ${maxAliases} aliases`, field));
        }
      },
    };
  };
}

/** The length of the longest list anywhere in an argument value. */
function longestList(value: unknown, depth = 0): number {
  if (depth > 20 || value === null || typeof value !== 'object') return 0;
  const items = Array.isArray(value) ? value : Object.values(value);
  let longest = Array.isArray(value) ? value.length : 0;
  for (const item of items) longest = Math.max(longest, longestList(item, depth + 1));
  return longest;
}

/**
 * A page is counted at the size asked for, up to the most a page here ever holds: the feed stops at
 * 50 scenes and no scene has more phrases (the app asks for "all phrases" as `first: 1000`).
 */
const PAGE_ESTIMATE = 50;

/** Fields looked at while working out a cost, fragments expanded: stops fragment bombs early. */
const MAX_EXPANDED_FIELDS = 10000;

/** Refuses long list inputs; a paginated field costs its children once per item of the page. */
function listEstimator(maxListItems: number): ComplexityEstimator {
  return ({ args, childComplexity, node }) => {
    if (longestList(args) > maxListItems) {
      throw limitError(`A list argument holds more than ${maxListItems} items`, node);
    }
    const first =
      typeof args.first === 'number' ? Math.min(Math.max(args.first, 1), PAGE_ESTIMATE) : 1;
    return 1 + first * childComplexity;
  };
}

/** Rules that run before the standard validation, which is itself costly on a huge document. */
export const preValidationRules = (limits: QueryLimits): ValidationRule[] => [
  depthLimitRule(limits.maxDepth),
  aliasLimitRule(limits.maxAliases),
];

/** The errors of a document's cost for the given variables; empty when it may run. */
export function costErrors(
  schema: GraphQLSchema,
  document: DocumentNode,
  variables: Record<string, unknown>,
  operationName: string | null,
  limits: QueryLimits,
): GraphQLError[] {
  let cost: number;
  try {
    cost = getComplexity({
      schema,
      query: document,
      variables,
      operationName: operationName ?? undefined,
      estimators: [listEstimator(limits.maxListItems), simpleEstimator({ defaultComplexity: 1 })],
      maxQueryNodes: MAX_EXPANDED_FIELDS,
    });
  } catch (error) {
    if (!(error instanceof GraphQLError)) throw error;
    if (error.extensions.code === 'QUERY_LIMIT') return [error];
    if (error.message.includes('maximum allowed number of nodes')) {
      return [limitError(`The query asks for more than ${MAX_EXPANDED_FIELDS} fields`)];
    }
    // Variables that don't fit the operation: execution answers that as it always does.
    return [];
  }
  return cost > limits.maxCost
    ? [limitError(`The query would cost ${cost}, more than the limit of ${limits.maxCost}`)]
    : [];
}
