import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { GraphQLError } from 'graphql';

import { DEMO_DIR, type DemoContent } from '../content';
import type { ServiceContext } from './context';
import { localIdOf, toGlobalId } from './ids';
import { constructFocusStatus, constructsOfScenes } from './phrases';
import type { ResolverModule } from './types';

/**
 * Curricula and the organizations that own some of them, from service/demo/curricula.json.
 *
 * A curriculum belongs to one language and groups scenes into units; its constructs are those of
 * its scenes (service/demo/constructs.json), and a learner's progress counts how many of them the
 * learner has marked learned. A curriculum is on the front page, owned by an organization, or
 * neither (a special topic). Scenes the content lacks are left out of a unit.
 */

export type Difficulty = 'easy' | 'medium' | 'hard' | 'veryHard' | 'iconic';

export interface DemoConstructList {
  id: string;
  title: string;
  constructIds: string[];
}

export interface DemoCurriculumUnit {
  id: string;
  title: string;
  sceneIds: string[];
  /** Lists beyond those of its scenes' constructs, which every unit has by type. */
  constructLists?: DemoConstructList[];
}

/** A playlist item names a scene or a title of the content. */
export interface DemoPlaylist {
  id: string;
  name: string;
  items: { type: 'scene' | 'title'; id: string }[];
}

export interface DemoCurriculum {
  id: string;
  languageCode: string;
  title: string;
  difficulty: Difficulty | null;
  frontPage: boolean;
  organizationId: string | null;
  units: DemoCurriculumUnit[];
  playlists?: DemoPlaylist[];
}

export interface DemoOrganization {
  id: string;
  name: string;
}

export interface DemoCurriculaSource {
  organizations: DemoOrganization[];
  curricula: DemoCurriculum[];
}

interface UnitRecord extends DemoCurriculumUnit {
  curriculumId: string;
}

interface CurriculumIndex {
  curricula: DemoCurriculum[];
  organizations: DemoOrganization[];
  units: Map<string, UnitRecord>;
}

export function loadDemoCurricula(path = join(DEMO_DIR, 'curricula.json')): DemoCurriculaSource {
  if (!existsSync(path)) return { organizations: [], curricula: [] };
  return JSON.parse(readFileSync(path, 'utf8')) as DemoCurriculaSource;
}

/** The curricula with their units cut down to the scenes the content has. */
export function buildCurriculumIndex(
  content: DemoContent,
  source: DemoCurriculaSource,
): CurriculumIndex {
  const scenes = new Set(content.scenes.map((scene) => scene.id));
  const curricula = source.curricula.map((curriculum) => ({
    ...curriculum,
    units: curriculum.units.map((unit) => ({
      ...unit,
      sceneIds: unit.sceneIds.filter((id) => scenes.has(id)),
    })),
  }));
  const units = new Map<string, UnitRecord>();
  for (const curriculum of curricula) {
    for (const unit of curriculum.units)
      units.set(unit.id, { ...unit, curriculumId: curriculum.id });
  }
  return { curricula, organizations: source.organizations, units };
}

const indexes = new WeakMap<DemoContent, CurriculumIndex>();
let demoSource: DemoCurriculaSource | null = null;

/** The curricula (units cut down to the content's scenes) and their organizations. */
export function curriculumIndex(content: DemoContent): CurriculumIndex {
  return indexFor(content);
}

function indexFor(content: DemoContent): CurriculumIndex {
  let index = indexes.get(content);
  if (!index) {
    demoSource ??= loadDemoCurricula();
    index = buildCurriculumIndex(content, demoSource);
    indexes.set(content, index);
  }
  return index;
}

/** The scenes of a curriculum (global or local id), in unit order; empty when there is none. */
export function curriculumSceneIds(content: DemoContent, curriculumId: string): string[] {
  const localId = localIdOf(curriculumId, 'Curriculum');
  const curriculum = indexFor(content).curricula.find((item) => item.id === localId);
  return [...new Set(curriculum?.units.flatMap((unit) => unit.sceneIds) ?? [])];
}

function progressOf(context: ServiceContext, sceneIds: readonly string[]) {
  if (!context.user) return null;
  const constructs = constructsOfScenes(context.content, sceneIds);
  return {
    totalConstructCount: constructs.length,
    completedConstructCount: constructs.filter(
      (construct) => constructFocusStatus(context, construct) === 'completed',
    ).length,
  };
}

function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

interface CurriculumConnectionArgs {
  languageCode?: string | null;
  includeFrontPage?: boolean | null;
  includeOrganizationOwned?: boolean | null;
  organizationId?: string | null;
}

function connection<T extends { id: string }>(type: string, nodes: T[]) {
  const edges = nodes.map((node) => ({ cursor: toGlobalId(type, node.id), node }));
  return {
    edges,
    pageInfo: {
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
      hasNextPage: false,
      hasPreviousPage: false,
      totalCount: edges.length,
    },
  };
}

function curriculumConnection(
  _parent: unknown,
  args: CurriculumConnectionArgs,
  context: ServiceContext,
) {
  let organizationId: string | null = null;
  if (args.organizationId != null) {
    organizationId = localIdOf(args.organizationId, 'Organization');
    if (!organizationId) throw badInput('organizationId names no organization');
  }
  const curricula = indexFor(context.content).curricula.filter(
    (curriculum) =>
      (!args.languageCode || curriculum.languageCode === args.languageCode) &&
      (args.includeFrontPage == null || curriculum.frontPage === args.includeFrontPage) &&
      (args.includeOrganizationOwned !== false || curriculum.organizationId === null) &&
      (organizationId === null || curriculum.organizationId === organizationId),
  );
  return connection('Curriculum', curricula);
}

export const curricula: ResolverModule = {
  name: 'curricula',
  resolvers: {
    Query: {
      curriculumConnection,
      organizationConnection: (_parent: unknown, _args: unknown, context: ServiceContext) =>
        connection('Organization', indexFor(context.content).organizations),
    },
    Curriculum: {
      id: (curriculum: DemoCurriculum) => toGlobalId('Curriculum', curriculum.id),
      progress: (curriculum: DemoCurriculum, _args: unknown, context: ServiceContext) =>
        progressOf(
          context,
          curriculum.units.flatMap((unit) => unit.sceneIds),
        ),
    },
    CurriculumUnit: {
      id: (unit: DemoCurriculumUnit) => toGlobalId('CurriculumUnit', unit.id),
      progress: (unit: DemoCurriculumUnit, _args: unknown, context: ServiceContext) =>
        progressOf(context, unit.sceneIds),
    },
    Organization: {
      id: (organization: DemoOrganization) => toGlobalId('Organization', organization.id),
    },
  },
  nodes: {
    Curriculum: (localId, context) =>
      indexFor(context.content).curricula.find((curriculum) => curriculum.id === localId) ?? null,
    CurriculumUnit: (localId, context) => indexFor(context.content).units.get(localId) ?? null,
    Organization: (localId, context) =>
      indexFor(context.content).organizations.find((item) => item.id === localId) ?? null,
  },
};
