import type { Middleware } from 'react-relay-network-modern';

const NAME = /[_A-Za-z0-9]/;

/**
 * The variables that a document's first operation declares, read from its variable definitions
 * (`query Name($a: T, $b: T = default)`). Null when there is no document text to read.
 */
export function declaredVariableNames(text: string | null | undefined): Set<string> | null {
  if (typeof text !== 'string') return null;
  const names = new Set<string>();
  let depth = 0;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (char === '#') {
      while (i < text.length && text[i] !== '\n') i += 1;
    } else if (char === '"') {
      // Strings of default values; a block string ends at the next three quotes.
      if (text.startsWith('"""', i)) {
        const end = text.indexOf('"""', i + 3);
        i = end === -1 ? text.length : end + 2;
      } else {
        i += 1;
        while (i < text.length && text[i] !== '"' && text[i] !== '\n')
          i += text[i] === '\\' ? 2 : 1;
      }
    } else if (char === '(') {
      depth += 1;
    } else if (char === ')') {
      depth -= 1;
      // The definitions end with their parenthesis; nothing later declares a variable.
      if (depth === 0) break;
    } else if (char === '{' && depth === 0) {
      break;
    } else if (char === '$' && depth === 1) {
      let end = i + 1;
      while (end < text.length && NAME.test(text[end])) end += 1;
      let after = end;
      while (after < text.length && /\s/.test(text[after])) after += 1;
      // A use in a default value or directive is not followed by ":".
      if (end > i + 1 && text[after] === ':') names.add(text.slice(i + 1, end));
      i = end - 1;
    }
  }
  return names;
}

const declaredByOperation = new WeakMap<object, Set<string> | null>();

function declaredFor(operation: { text: string | null }): Set<string> | null {
  if (!declaredByOperation.has(operation)) {
    declaredByOperation.set(operation, declaredVariableNames(operation.text));
  }
  return declaredByOperation.get(operation) ?? null;
}

/**
 * Sends only the variables that the operation's document declares. Relay hands the network every
 * variable of the operation, also those that only steer its own store (the connections a mutation
 * edits), which the compiled document no longer declares. First in the chain, so that uploads, the
 * response cache and the request body all see the variables as sent.
 */
export const declaredVariablesMiddleware: Middleware = (next) => (req) => {
  if (!('operation' in req)) return next(req);
  const declared = declaredFor(req.operation);
  const variables = req.getVariables();
  if (declared && Object.keys(variables).some((name) => !declared.has(name))) {
    req.variables = Object.fromEntries(
      Object.entries(variables).filter(([name]) => declared.has(name)),
    );
    req.fetchOpts.body = req.prepareBody();
  }
  return next(req);
};
