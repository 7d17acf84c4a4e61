import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { GraphQLSchema } from 'graphql';

import { account } from './account';
import { analyticsModule } from './analytics';
import { app } from './app';
import { auth } from './auth';
import { curricula } from './curricula';
import { favorites } from './favorites';
import { feed } from './feed';
import { phrases } from './phrases';
import { phraseSearch } from './phraseSearch';
import { playlists } from './playlists';
import { problemReports } from './problemReports';
import { scenes } from './scenes';
import { buildExecutableSchema } from './schema';
import type { ResolverModule } from './types';

/**
 * The API's area modules, each a service/src/graphql/<area>.ts exporting a `ResolverModule`.
 * To add one: import it here and append it to the list (one line each).
 */
export const resolverModules: ResolverModule[] = [
  app,
  scenes,
  auth,
  feed,
  phrases,
  account,
  curricula,
  analyticsModule,
  favorites,
  problemReports,
  playlists,
  phraseSearch,
];

export const SCHEMA_PATH = join(__dirname, '..', '..', '..', 'schema', 'schema.graphql');

export function loadSchema(
  modules: ResolverModule[] = resolverModules,
  path = SCHEMA_PATH,
): GraphQLSchema {
  return buildExecutableSchema(readFileSync(path, 'utf8'), modules);
}
