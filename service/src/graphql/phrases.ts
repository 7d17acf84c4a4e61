import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { GraphQLError } from 'graphql';

import { DEMO_DIR, type DemoContent, type DemoPhrase, type DemoScene } from '../content';
import type { ServiceContext } from './context';
import { localIdOf, toGlobalId } from './ids';
import type { ResolverModule } from './types';

/**
 * What a phrase says beyond its words: translations, and the constructs (lemmas, words, grammar
 * patterns, expressions) it holds, with the scene's recommended ones.
 *
 * The constructs come from service/demo/constructs.json. A component names its words by their
 * text (the `occurrence`-th match in the phrase, 1 by default); positions are worked out on first
 * use, where a component whose text is not in its phrase is an error (the service tests check the
 * demo's own).
 *
 * Settings (one user's, or global):
 * - `constructFocusStatus` ({"Construct:<id>": "focused" | "completed" | null}): the learner's
 *   focus statuses; a construct left out keeps the demo's own status.
 */

export interface DemoComponentSource {
  text: string;
  occurrence?: number;
  queryLabel: string;
  color?: string;
}

export interface DemoAppearanceSource {
  recommended?: boolean;
  components: DemoComponentSource[];
}

export interface DemoInstanceSource {
  phraseId: string;
  constructId: string;
  /** Recommended to learners of the scene; with no recommended appearance, all of them are. */
  recommended?: boolean;
  appearances: DemoAppearanceSource[];
}

export interface DemoConstruct {
  id: string;
  type: string;
  word: string | null;
  title: Record<string, string>;
  definitions: Record<string, string[]>;
  question: string;
  answer: string;
  explanation: string;
  focusStatus?: 'focused' | 'completed';
}

export interface DemoConstructSource {
  constructs: DemoConstruct[];
  instances: DemoInstanceSource[];
}

interface ComponentInstance {
  id: string;
  indexStart: number;
  indexEnd: number;
  component: { queryLabel: string; color: string | null };
}

interface Appearance {
  id: string;
  recommended: boolean;
  componentInstances: ComponentInstance[];
}

interface Instance {
  id: string;
  phraseId: string;
  sceneId: string;
  constructId: string;
  recommended: boolean;
  appearances: Appearance[];
}

interface ConstructIndex {
  constructs: Map<string, DemoConstruct>;
  byPhrase: Map<string, Instance[]>;
  byScene: Map<string, Instance[]>;
}

export const DEFAULT_RECOMMENDATIONS = 3;
const MAX_RECOMMENDATIONS = 50;
const FOCUS_SETTING = 'constructFocusStatus';
const FOCUS_STATUSES = new Set(['focused', 'completed']);

function nthIndexOf(text: string, part: string, occurrence: number): number {
  let at = -1;
  for (let n = 0; n < occurrence; n += 1) {
    at = text.indexOf(part, at + 1);
    if (at < 0) return -1;
  }
  return at;
}

/** Places the authored constructs in the content's phrases; throws on any that do not fit. */
export function buildConstructIndex(
  content: DemoContent,
  source: DemoConstructSource,
): ConstructIndex {
  const constructs = new Map(source.constructs.map((construct) => [construct.id, construct]));
  const phrases = new Map<string, DemoPhrase>(content.phrases.map((phrase) => [phrase.id, phrase]));
  const byPhrase = new Map<string, Instance[]>();
  const byScene = new Map<string, Instance[]>();

  for (const authored of source.instances) {
    const where = `construct ${authored.constructId} in phrase ${authored.phraseId}`;
    const phrase = phrases.get(authored.phraseId);
    if (!phrase) throw new Error(`${where}: no such phrase`);
    if (!constructs.has(authored.constructId)) throw new Error(`${where}: no such construct`);
    const id = `${authored.phraseId}-${authored.constructId}`;
    const instance: Instance = {
      id,
      phraseId: phrase.id,
      sceneId: phrase.sceneId,
      constructId: authored.constructId,
      recommended: authored.recommended === true,
      appearances: authored.appearances.map((appearance, a) => ({
        id: `${id}-a${a + 1}`,
        recommended: appearance.recommended === true,
        componentInstances: appearance.components.map((component, c) => {
          const indexStart = nthIndexOf(phrase.text, component.text, component.occurrence ?? 1);
          if (!component.text || indexStart < 0) {
            throw new Error(`${where}: "${component.text}" is not in "${phrase.text}"`);
          }
          return {
            id: `${id}-a${a + 1}-c${c + 1}`,
            indexStart,
            indexEnd: indexStart + component.text.length - 1,
            component: { queryLabel: component.queryLabel, color: component.color ?? null },
          };
        }),
      })),
    };
    for (const [map, key] of [
      [byPhrase, instance.phraseId],
      [byScene, instance.sceneId],
    ] as const) {
      const list = map.get(key) ?? [];
      list.push(instance);
      map.set(key, list);
    }
  }
  return { constructs, byPhrase, byScene };
}

export function loadDemoConstructs(path = join(DEMO_DIR, 'constructs.json')): DemoConstructSource {
  if (!existsSync(path)) return { constructs: [], instances: [] };
  return JSON.parse(readFileSync(path, 'utf8')) as DemoConstructSource;
}

const indexes = new WeakMap<DemoContent, ConstructIndex>();
let demoSource: DemoConstructSource | null = null;

function indexFor(content: DemoContent): ConstructIndex {
  let index = indexes.get(content);
  if (!index) {
    demoSource ??= loadDemoConstructs();
    index = buildConstructIndex(content, demoSource);
    indexes.set(content, index);
  }
  return index;
}

/** The learner's status of a construct: their own when set, else the demo's. */
export function constructFocusStatus(
  context: ServiceContext,
  construct: DemoConstruct,
): 'focused' | 'completed' | null {
  const statuses = context.user ? context.setting<unknown>(FOCUS_SETTING) : undefined;
  if (statuses && typeof statuses === 'object') {
    const own = (statuses as Record<string, unknown>)[toGlobalId('Construct', construct.id)];
    if (own === null) return null;
    if (typeof own === 'string' && FOCUS_STATUSES.has(own)) return own as 'focused' | 'completed';
  }
  return construct.focusStatus ?? null;
}

function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

interface RecommendationArgs {
  count?: number | null;
  curriculumId?: string | null;
  constructIds?: string[] | null;
}

/**
 * The scene's recommended instances: those of the asked constructs, else the ones the demo
 * recommends (the demo has one set for every curriculum). At most `count`, in phrase order.
 */
export function recommendedInstances(
  content: DemoContent,
  sceneId: string,
  args: RecommendationArgs,
): Instance[] {
  const count = args.count ?? DEFAULT_RECOMMENDATIONS;
  if (!Number.isInteger(count) || count < 0) throw badInput('count must be 0 or more');
  const index = indexFor(content);
  const inScene = index.byScene.get(sceneId) ?? [];
  const asked = (args.constructIds ?? []).map((id) => localIdOf(id, 'Construct'));
  const chosen =
    asked.length > 0
      ? inScene.filter((instance) => asked.includes(instance.constructId))
      : inScene.filter((instance) => instance.recommended);
  return chosen.slice(0, Math.min(count, MAX_RECOMMENDATIONS));
}

export const phrases: ResolverModule = {
  name: 'phrases',
  resolvers: {
    Phrase: {
      translation: (phrase: DemoPhrase, args: { languageCode: string }) => ({
        text: phrase.translations[args.languageCode] ?? null,
      }),
      constructInstances: (phrase: DemoPhrase, _args, context: ServiceContext) =>
        indexFor(context.content).byPhrase.get(phrase.id) ?? [],
      segmentExplanations: () => [],
    },
    Scene: {
      recommendedConstructInstances: (
        scene: DemoScene,
        args: RecommendationArgs,
        context: ServiceContext,
      ) => recommendedInstances(context.content, scene.id, args),
    },
    ConstructInstance: {
      id: (instance: Instance) => toGlobalId('ConstructInstance', instance.id),
      construct: (instance: Instance, _args, context: ServiceContext) =>
        indexFor(context.content).constructs.get(instance.constructId) ?? null,
      appearances: (instance: Instance, args: { recommendations?: boolean | null }) =>
        args.recommendations
          ? instance.appearances.filter((appearance) => appearance.recommended)
          : instance.appearances,
    },
    ConstructAppearance: {
      id: (appearance: Appearance) => toGlobalId('ConstructAppearance', appearance.id),
    },
    ConstructComponentInstance: {
      id: (component: ComponentInstance) => toGlobalId('ConstructComponentInstance', component.id),
    },
    Construct: {
      id: (construct: DemoConstruct) => toGlobalId('Construct', construct.id),
      title: (construct: DemoConstruct, args: { localizeLanguageCode?: string | null }) =>
        construct.title[args.localizeLanguageCode ?? 'en'] ?? construct.title.en ?? construct.word,
      focusStatus: (construct: DemoConstruct, _args, context: ServiceContext) =>
        constructFocusStatus(context, construct),
      definitions: (construct: DemoConstruct, args: { nativeLanguageCode?: string | null }) => {
        const language = args.nativeLanguageCode ?? 'en';
        const texts = construct.definitions[language] ?? construct.definitions.en ?? [];
        return texts.map((text, i) => ({
          id: toGlobalId('ConstructDefinition', `${construct.id}-${language}-${i + 1}`),
          text,
        }));
      },
    },
  },
};
