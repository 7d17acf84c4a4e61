import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { GraphQLError } from 'graphql';

import { DEMO_DIR, type DemoContent, type DemoPhrase, type DemoScene } from '../content';
import type { UserRecord } from '../accounts';
import { migrateFocusStatuses, storedFocusStatuses, storeFocusStatus } from '../focusStatuses';
import { mayLoadContent, requireContentAccess } from './app';
import { requireUser, type ServiceContext } from './context';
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
 * A learner's focus statuses are kept in the table construct_focus_statuses, one row per
 * construct they have set (a null status is a removed one); a construct without a row has the
 * status of the setting below, else the demo's own. A construct belongs to the language of the
 * scenes it appears in.
 *
 * Settings (one user's, or global):
 * - `constructFocusStatus` ({"Construct:<id>": "focused" | "completed" | null}): focus statuses
 *   of constructs the learner has not set; a construct left out keeps the demo's own status.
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

/** A text for every learner, or one per native language ("en" is the fallback). */
export type LocalizedText = string | Record<string, string>;

export interface DemoConstruct {
  id: string;
  type: string;
  word: string | null;
  isIrregular?: boolean;
  title: Record<string, string>;
  description?: LocalizedText;
  definitions: Record<string, string[]>;
  question: LocalizedText;
  answer: LocalizedText;
  explanation: LocalizedText;
  focusStatus?: 'focused' | 'completed';
  /** The language of a construct that no demo phrase holds (taught only in a unit's lists). */
  languageCode?: string;
}

/** An explained stretch of a phrase: `text` is found in the phrase (its `occurrence`-th match). */
export interface DemoSegmentSource {
  phraseId: string;
  text: string;
  occurrence?: number;
  explanation: Record<string, string>;
}

export interface DemoConstructSource {
  constructs: DemoConstruct[];
  instances: DemoInstanceSource[];
  segments?: DemoSegmentSource[];
}

interface Segment {
  id: string;
  indexStart: number;
  indexEnd: number;
  text: string;
  explanation: Record<string, string>;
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
  segmentsByPhrase: Map<string, Segment[]>;
  /** Construct id → the language of the scenes it appears in. */
  languageOf: Map<string, string>;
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
  const segmentsByPhrase = new Map<string, Segment[]>();
  const languageOf = new Map<string, string>();
  const sceneLanguage = new Map(content.scenes.map((scene) => [scene.id, scene.languageCode]));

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
    const language = sceneLanguage.get(phrase.sceneId);
    if (language && !languageOf.has(instance.constructId)) {
      languageOf.set(instance.constructId, language);
    }
  }

  for (const construct of source.constructs) {
    if (construct.languageCode && !languageOf.has(construct.id)) {
      languageOf.set(construct.id, construct.languageCode);
    }
  }

  for (const authored of source.segments ?? []) {
    const where = `segment "${authored.text}" of phrase ${authored.phraseId}`;
    const phrase = phrases.get(authored.phraseId);
    if (!phrase) throw new Error(`${where}: no such phrase`);
    const indexStart = nthIndexOf(phrase.text, authored.text, authored.occurrence ?? 1);
    if (!authored.text || indexStart < 0) throw new Error(`${where}: not in "${phrase.text}"`);
    const list = segmentsByPhrase.get(phrase.id) ?? [];
    list.push({
      id: `${phrase.id}-s${list.length + 1}`,
      indexStart,
      indexEnd: indexStart + authored.text.length - 1,
      text: authored.text,
      explanation: authored.explanation,
    });
    segmentsByPhrase.set(phrase.id, list);
  }
  return { constructs, byPhrase, byScene, segmentsByPhrase, languageOf };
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

/** Whether a phrase holds the construct (local ids). */
export function phraseHasConstruct(
  content: DemoContent,
  phraseId: string,
  constructId: string,
): boolean {
  return (indexFor(content).byPhrase.get(phraseId) ?? []).some(
    (instance) => instance.constructId === constructId,
  );
}

export function constructById(content: DemoContent, id: string): DemoConstruct | null {
  return indexFor(content).constructs.get(id) ?? null;
}

/** The distinct constructs that appear in the given scenes, in first-appearance order. */
export function constructsOfScenes(
  content: DemoContent,
  sceneIds: readonly string[],
): DemoConstruct[] {
  const index = indexFor(content);
  const found = new Map<string, DemoConstruct>();
  for (const sceneId of sceneIds) {
    for (const instance of index.byScene.get(sceneId) ?? []) {
      const construct = index.constructs.get(instance.constructId);
      if (construct && !found.has(construct.id)) found.set(construct.id, construct);
    }
  }
  return [...found.values()];
}

type FocusStatus = 'focused' | 'completed';

/** The learner's status of a construct: the one they set, else the setting's, else the demo's. */
export function constructFocusStatus(
  context: ServiceContext,
  construct: DemoConstruct,
): FocusStatus | null {
  if (!context.user) return construct.focusStatus ?? null;
  const own = storedFocusStatuses(context.db, context.user.id).get(construct.id);
  if (own !== undefined) return own;
  const statuses = context.setting<unknown>(FOCUS_SETTING);
  if (statuses && typeof statuses === 'object') {
    const set = (statuses as Record<string, unknown>)[toGlobalId('Construct', construct.id)];
    if (set === null) return null;
    if (typeof set === 'string' && FOCUS_STATUSES.has(set)) return set as FocusStatus;
  }
  return construct.focusStatus ?? null;
}

export function localized(
  text: LocalizedText | undefined,
  languageCode?: string | null,
): string | null {
  if (text === undefined) return null;
  if (typeof text === 'string') return text;
  return text[languageCode ?? 'en'] ?? text.en ?? null;
}

/** The list types a construct type is shown under ("word" and "lemma" share one list). */
function typeMatches(type: string, types: readonly string[] | null | undefined): boolean {
  return !types || types.length === 0 || types.includes(type);
}

/**
 * The learner's constructs of a language with a status (one status, or any), most recently set
 * first; constructs whose status comes from the demo or a setting follow in the demo's order.
 */
export function constructsWithStatus(
  context: ServiceContext,
  languageCode: string,
  focusStatus: FocusStatus | null | undefined,
  types?: readonly string[] | null,
): DemoConstruct[] {
  const user = requireUser(context);
  const index = indexFor(context.content);
  const stored = [...storedFocusStatuses(context.db, user.id).keys()].reverse();
  const order = [...new Set([...stored, ...index.constructs.keys()])];
  return order.flatMap((id) => {
    const construct = index.constructs.get(id);
    if (!construct || index.languageOf.get(id) !== languageCode) return [];
    if (!typeMatches(construct.type, types)) return [];
    const status = constructFocusStatus(context, construct);
    if (status === null || (focusStatus && status !== focusStatus)) return [];
    return [construct];
  });
}

const CONSTRUCT_PAGE = 45;

function constructConnection(
  _parent: unknown,
  args: {
    languageCode: string;
    focusStatus?: FocusStatus | null;
    types?: string[] | null;
    first?: number | null;
    after?: string | null;
  },
  context: ServiceContext,
) {
  requireContentAccess(context);
  const first = args.first ?? CONSTRUCT_PAGE;
  if (!Number.isInteger(first) || first < 0) throw badInput('first must be 0 or more');
  let start = 0;
  if (args.after != null) {
    const position = /^c(\d+)$/.exec(args.after);
    if (!position) throw badInput('after is no cursor of this list');
    start = Number(position[1]) + 1;
  }
  const all = constructsWithStatus(context, args.languageCode, args.focusStatus, args.types);
  const page = all.slice(start, start + Math.min(first, MAX_CONSTRUCT_PAGE));
  const edges = page.map((node, i) => ({ cursor: `c${start + i}`, node }));
  return {
    edges,
    pageInfo: {
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges.at(-1)?.cursor ?? null,
      hasNextPage: start + page.length < all.length,
      hasPreviousPage: start > 0,
      totalCount: all.length,
    },
  };
}

const MAX_CONSTRUCT_PAGE = 200;

function setConstructFocusStatus(
  _parent: unknown,
  args: { input: { constructId: string; status?: FocusStatus | null } },
  context: ServiceContext,
) {
  const user = requireContentAccess(context);
  const localId = localIdOf(args.input.constructId, 'Construct');
  const construct = localId ? indexFor(context.content).constructs.get(localId) : undefined;
  if (!construct) throw badInput('constructId names no construct');
  storeFocusStatus(context.db, user.id, construct.id, args.input.status ?? null);
  return { construct, query: {}, loggedInUser: user };
}

function constructFocusStatusCounts(
  user: UserRecord,
  args: { languageCode: string },
  context: ServiceContext,
) {
  if (!context.user || context.user.id !== user.id) return null;
  const counts = new Map<string, { count: number; constructType: string; focusStatus: string }>();
  for (const construct of constructsWithStatus(context, args.languageCode, null)) {
    const focusStatus = constructFocusStatus(context, construct)!;
    const key = `${construct.type}:${focusStatus}`;
    const entry = counts.get(key) ?? { count: 0, constructType: construct.type, focusStatus };
    entry.count += 1;
    counts.set(key, entry);
  }
  return [...counts.values()];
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
  migrate: migrateFocusStatuses,
  nodes: {
    Construct: (localId, context) =>
      mayLoadContent(context) ? (indexFor(context.content).constructs.get(localId) ?? null) : null,
  },
  resolvers: {
    Phrase: {
      translation: (phrase: DemoPhrase, args: { languageCode: string }) => ({
        text: phrase.translations[args.languageCode] ?? null,
      }),
      constructInstances: (phrase: DemoPhrase, _args, context: ServiceContext) =>
        indexFor(context.content).byPhrase.get(phrase.id) ?? [],
      segmentExplanations: (
        phrase: DemoPhrase,
        args: { nativeLanguageCode?: string | null },
        context: ServiceContext,
      ) =>
        (indexFor(context.content).segmentsByPhrase.get(phrase.id) ?? []).map((segment) => ({
          id: toGlobalId('SegmentExplanation', segment.id),
          indexStart: segment.indexStart,
          indexEnd: segment.indexEnd,
          text: segment.text,
          explanation: localized(segment.explanation, args.nativeLanguageCode),
        })),
      // The demo's analysis is its tap targets, which carry the lemmas.
      tokenUdifyAnalysis: (phrase: DemoPhrase) =>
        phrase.tokenTapTargets.map((target) => ({
          text: phrase.text.slice(target.indexStart, target.indexEnd + 1),
          lemma: target.lemma,
          indexStart: target.indexStart,
          indexEnd: target.indexEnd,
          udifyPos: null,
        })),
    },
    Query: { constructConnection },
    Mutation: { setConstructFocusStatus },
    User: { constructFocusStatusCounts },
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
      isComplete: (construct: DemoConstruct, _args, context: ServiceContext) =>
        constructFocusStatus(context, construct) === 'completed',
      isIrregular: (construct: DemoConstruct) => construct.isIrregular === true,
      description: (construct: DemoConstruct, args: { localizeLanguageCode?: string | null }) =>
        localized(construct.description, args.localizeLanguageCode),
      question: (construct: DemoConstruct, args: { localizeLanguageCode?: string | null }) =>
        localized(construct.question, args.localizeLanguageCode),
      answer: (construct: DemoConstruct, args: { localizeLanguageCode?: string | null }) =>
        localized(construct.answer, args.localizeLanguageCode),
      explanation: (construct: DemoConstruct, args: { localizeLanguageCode?: string | null }) =>
        localized(construct.explanation, args.localizeLanguageCode),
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
