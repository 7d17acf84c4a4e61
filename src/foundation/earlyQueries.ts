import { startTransition, useEffect, useReducer } from 'react';
import {
  createOperationDescriptor,
  getRequest,
  type GraphQLTaggedNode,
  type Variables,
} from 'relay-runtime';

/**
 * Queries sent before the screens that show them are drawn (see `src/feed/startupQueries.ts`).
 * Each is held (its data kept in the store) until its screen has asked for it with its own load,
 * which holds the data from then on, or until a short time after its answer.
 *
 * A screen whose query is such a request still under way waits for it without suspending (see
 * `useEarlyQuery`): a boundary that has shown its fallback reveals its content no sooner than
 * 300 ms later, which is most of what the early request gains.
 */
export type EarlyQueryName = 'root' | 'feed' | 'card';

/** How long an answered early query is held when no screen takes it. */
export const EARLY_QUERY_HOLD_MS = 10000;

/** A query reference of `loadQuery`; `source` ends when its request does. */
export interface EarlyQuery {
  dispose(): void;
  source?: {
    subscribe(observer: { complete?: () => void; error?: (error: Error) => void }): unknown;
  } | null;
}

interface Entry {
  identifier: string;
  query: EarlyQuery;
  done: boolean;
  error: Error | null;
  taken: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

const held = new Map<EarlyQueryName, Entry>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function drop(name: EarlyQueryName, entry: Entry): void {
  if (held.get(name) !== entry) return;
  held.delete(name);
  if (entry.timer !== null) clearTimeout(entry.timer);
  entry.query.dispose();
  changed();
}

/** The request identifier Relay dedupes requests by. */
export function requestIdentifier(node: GraphQLTaggedNode, variables: Variables): string {
  return createOperationDescriptor(getRequest(node), variables).request.identifier;
}

export function holdEarlyQuery(name: EarlyQueryName, identifier: string, query: EarlyQuery): void {
  const previous = held.get(name);
  if (previous) drop(name, previous);
  const entry: Entry = {
    identifier,
    query,
    done: !query.source,
    error: null,
    taken: false,
    timer: null,
  };
  held.set(name, entry);
  const finish = (error: Error | null) => {
    if (entry.done) return;
    entry.done = true;
    entry.error = error;
    if (entry.taken) drop(name, entry);
    else if (held.get(name) === entry) {
      entry.timer = setTimeout(() => drop(name, entry), EARLY_QUERY_HOLD_MS);
      changed();
    }
  };
  query.source?.subscribe({ complete: () => finish(null), error: (error) => finish(error) });
}

/**
 * Called by a screen once its own load of the query has started. The hold ends then, or, while
 * the request is still under way, once it has answered: letting go of it earlier would cancel
 * it should the screen's load have been served another way.
 */
export function takeEarlyQuery(name: EarlyQueryName): void {
  const entry = held.get(name);
  if (!entry) return;
  entry.taken = true;
  if (entry.done) drop(name, entry);
}

/** Ends every early hold; also when the GraphQL environment is replaced (sign-out, origin switch). */
export function releaseEarlyQueries(): void {
  for (const [name, entry] of [...held.entries()]) drop(name, entry);
}

export function heldEarlyQueries(): EarlyQueryName[] {
  return [...held.keys()];
}

function entryFor(identifier: string): Entry | null {
  for (const entry of held.values()) if (entry.identifier === identifier) return entry;
  return null;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export interface EarlyQueryState {
  /** The start-up request of this query and these variables has not answered yet. */
  underWay: boolean;
  /** It failed: the screen reports this rather than asking again at once. */
  error: Error | null;
}

const NOTHING: EarlyQueryState = { underWay: false, error: null };
const UNDER_WAY: EarlyQueryState = { underWay: true, error: null };
const states = new WeakMap<Error, EarlyQueryState>();

function stateOf(node: GraphQLTaggedNode, variables: Variables): EarlyQueryState {
  if (held.size === 0) return NOTHING;
  const entry = entryFor(requestIdentifier(node, variables));
  if (!entry) return NOTHING;
  if (!entry.done) return UNDER_WAY;
  if (!entry.error) return NOTHING;
  let state = states.get(entry.error);
  if (!state) states.set(entry.error, (state = { underWay: false, error: entry.error }));
  return state;
}

/**
 * The state of the start-up request of a query with these variables, if there is one. Its end
 * draws the screen's content as a transition, which React draws in slices between which the page
 * goes on: a store update would draw the whole first screen in one task.
 */
export function useEarlyQuery(node: GraphQLTaggedNode, variables: Variables): EarlyQueryState {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const state = stateOf(node, variables);
  useEffect(() => {
    const update = () => {
      if (stateOf(node, variables) !== state) startTransition(redraw);
    };
    // An end between the drawing and this subscription.
    update();
    return subscribe(update);
  }, [node, variables, state]);
  return state;
}
