import { fromGlobalId } from './ids';
import type { NodeLoader, ResolverModule } from './types';

/** `Query.node(id:)`, dispatching to the loaders that the area modules register by type. */
export function nodeModule(loaders: ReadonlyMap<string, NodeLoader>): ResolverModule {
  return {
    name: 'node',
    resolvers: {
      Query: {
        node: async (_parent, args: { id?: string | null }, context) => {
          const parsed = fromGlobalId(args.id);
          const load = parsed ? loaders.get(parsed.type) : undefined;
          if (!parsed || !load) return null;
          const record = await load(parsed.localId, context);
          if (record == null) return null;
          return typeof record === 'object' && '__typename' in record
            ? record
            : { __typename: parsed.type, ...(record as object) };
        },
      },
    },
  };
}
