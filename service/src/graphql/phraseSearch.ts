import { GraphQLError } from 'graphql';

import type { DemoPhrase } from '../content';
import { requireContentAccess } from './app';
import type { ServiceContext } from './context';
import { localIdOf } from './ids';
import { phraseHasConstruct } from './phrases';
import type { ResolverModule } from './types';

/**
 * The phrase search of the phrase card lists. In the demo each scene is its own edit
 * ("SceneEdit:<scene id>") and every scene is published.
 */

interface PhraseSearchArgs {
  hasConstructId?: string | null;
  languageCode?: string | null;
  first?: number | null;
  after?: string | null;
  excludeEditIds?: string[] | null;
  maxOnePerEdit?: boolean | null;
}

const MAX_PAGE = 50;

function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

function phraseConnection(_parent: unknown, args: PhraseSearchArgs, context: ServiceContext) {
  requireContentAccess(context);
  const first = args.first ?? 10;
  if (!Number.isInteger(first) || first < 0) throw badInput('first must be 0 or more');
  let start = 0;
  if (args.after != null) {
    const position = /^p(\d+)$/.exec(args.after);
    if (!position) throw badInput('after is no cursor of this list');
    start = Number(position[1]) + 1;
  }
  const constructId = args.hasConstructId ? localIdOf(args.hasConstructId, 'Construct') : null;
  const excluded = new Set((args.excludeEditIds ?? []).map((id) => localIdOf(id, 'SceneEdit')));
  const scenes = new Map(context.content.scenes.map((scene) => [scene.id, scene]));
  const seenEdits = new Set<string>();
  const found: DemoPhrase[] = [];
  for (const phrase of context.content.phrases) {
    const scene = scenes.get(phrase.sceneId);
    if (!scene || (args.languageCode && scene.languageCode !== args.languageCode)) continue;
    if (excluded.has(scene.id)) continue;
    if (constructId && !phraseHasConstruct(context.content, phrase.id, constructId)) continue;
    if (args.maxOnePerEdit) {
      if (seenEdits.has(scene.id)) continue;
      seenEdits.add(scene.id);
    }
    found.push(phrase);
  }
  const page = found.slice(start, start + Math.min(first, MAX_PAGE));
  const edges = page.map((node, i) => ({ cursor: `p${start + i}`, node }));
  return {
    edges,
    pageInfo: {
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges.at(-1)?.cursor ?? null,
      hasNextPage: start + page.length < found.length,
      hasPreviousPage: start > 0,
      totalCount: found.length,
    },
  };
}

export const phraseSearch: ResolverModule = {
  name: 'phraseSearch',
  resolvers: {
    Query: { phraseConnection },
    Phrase: {
      scenes: (
        phrase: DemoPhrase,
        _args: { publishStatus?: string | null },
        context: ServiceContext,
      ) => {
        // Every demo scene is published, so a draft filter finds none.
        if (_args.publishStatus === 'draft') return [];
        const scene = context.content.scenes.find((item) => item.id === phrase.sceneId);
        return scene ? [{ __typename: 'Scene', ...scene }] : [];
      },
    },
  },
};
