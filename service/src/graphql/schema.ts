import {
  buildSchema,
  isAbstractType,
  isInterfaceType,
  isObjectType,
  isScalarType,
  type GraphQLSchema,
  type GraphQLTypeResolver,
} from 'graphql';

import { nodeModule } from './node';
import type { NodeLoader, ResolverModule } from './types';

// Records returned for an interface or union say their type in `__typename`.
const typenameResolver: GraphQLTypeResolver<unknown, unknown> = (value) =>
  value && typeof value === 'object' && '__typename' in value
    ? String(value.__typename)
    : undefined;

/**
 * Builds the executable schema: the SDL with every module's resolvers attached. A resolver for a
 * type or field that the SDL lacks is an error at start, so a typo cannot go unnoticed.
 */
export function buildExecutableSchema(sdl: string, modules: ResolverModule[]): GraphQLSchema {
  const schema = buildSchema(sdl);

  // A Map: an id's type is the caller's text, and "__proto__" or "toString" must name nothing.
  const loaders = new Map<string, NodeLoader>();
  for (const module of modules) {
    for (const [type, loader] of Object.entries(module.nodes ?? {})) {
      if (loaders.has(type))
        throw new Error(`Node type ${type} is loaded by two modules (${module.name})`);
      loaders.set(type, loader);
    }
  }

  for (const type of Object.values(schema.getTypeMap())) {
    if (isAbstractType(type)) type.resolveType = typenameResolver;
  }

  const taken = new Map<string, string>();
  for (const module of [nodeModule(loaders), ...modules]) {
    for (const [scalarName, scalar] of Object.entries(module.scalars ?? {})) {
      const type = schema.getType(scalarName);
      if (!isScalarType(type))
        throw new Error(`${module.name}: ${scalarName} is not a scalar of the schema`);
      if (scalar.serialize) type.serialize = scalar.serialize;
      if (scalar.parseValue) type.parseValue = scalar.parseValue;
      if (scalar.parseLiteral) type.parseLiteral = scalar.parseLiteral;
    }
    for (const [typeName, resolveType] of Object.entries(module.typeResolvers ?? {})) {
      const type = schema.getType(typeName);
      if (!isAbstractType(type))
        throw new Error(`${module.name}: ${typeName} is not an interface or union of the schema`);
      type.resolveType = resolveType;
    }
    for (const [typeName, resolvers] of Object.entries(module.resolvers ?? {})) {
      const type = schema.getType(typeName);
      if (!type) throw new Error(`${module.name}: type ${typeName} is not in the schema`);
      for (const [fieldName, resolver] of Object.entries(resolvers)) {
        if (!isObjectType(type) && !isInterfaceType(type)) {
          throw new Error(`${module.name}: ${typeName} has no fields to resolve`);
        }
        const field = type.getFields()[fieldName];
        if (!field)
          throw new Error(`${module.name}: field ${typeName}.${fieldName} is not in the schema`);
        const key = `${typeName}.${fieldName}`;
        const owner = taken.get(key);
        if (owner) throw new Error(`${key} is resolved by both ${owner} and ${module.name}`);
        taken.set(key, module.name);
        field.resolve = resolver;
      }
    }
  }
  return schema;
}
