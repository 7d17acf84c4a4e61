import type { GraphQLFieldResolver, GraphQLScalarTypeConfig, GraphQLTypeResolver } from 'graphql';

import type { Db } from '../db';
import type { ServiceContext } from './context';

export type FieldResolver = GraphQLFieldResolver<any, ServiceContext, any>;

/** Field resolvers of one object type, by field name. */
export type TypeResolvers = Record<string, FieldResolver>;

export type TypeResolver = GraphQLTypeResolver<any, ServiceContext>;

export type ScalarResolvers = Pick<
  GraphQLScalarTypeConfig<unknown, unknown>,
  'serialize' | 'parseValue' | 'parseLiteral'
>;

/** Type name → its resolvers. */
export type ResolverMap = Record<string, TypeResolvers>;

/** Loads one record of a `Node` type by its local id; null when there is none or it may not be seen. */
export type NodeLoader = (localId: string, context: ServiceContext) => unknown;

/**
 * One area of the API. Add a module as service/src/graphql/<area>.ts and list it in index.ts.
 * - `resolvers`: field resolvers by type; fields without one read the parent's property of that name.
 * - `typeResolvers`: the concrete type of an interface or union value, by abstract type name. Not
 *   needed when the values carry `__typename` (node loaders' records get it on their own).
 * - `scalars`: conversions of custom scalars, by scalar name.
 * - `nodes`: how `node(id:)` loads the area's Node types, by type name.
 * - `migrate`: creates the area's tables (run at every start; use CREATE TABLE IF NOT EXISTS).
 */
export interface ResolverModule {
  name: string;
  resolvers?: ResolverMap;
  typeResolvers?: Record<string, TypeResolver>;
  scalars?: Record<string, ScalarResolvers>;
  nodes?: Record<string, NodeLoader>;
  migrate?: (db: Db) => void;
}
