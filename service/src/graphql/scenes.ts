/*
 * Resolves scenes, chapters, titles, films and phrases from the in-memory content, and pages
 * through a scene's phrases. Node lookups give null when the viewer may not load content or the id
 * is unknown. Records of scenes and titles are copied with a type name attached, and the field
 * resolvers then follow their local ids to related records. Phrase lists are first sorted in full
 * and then cut into a page, so a cursor only means something under the same ordering.
 */
import { GraphQLError } from 'graphql';

import type { DemoChapter, DemoContent, DemoPhrase, DemoScene, DemoTitle } from '../content';
import { mayLoadContent as mayLoad, requireContentAccess } from './app';
import type { ServiceContext } from './context';
import { fromGlobalId, toGlobalId } from './ids';
import type { ResolverModule } from './types';

/** The most phrases one page of a scene's phrase list holds. */
export const MAX_PHRASE_PAGE = 1000;

/**
 * Both fields are numeric, which the sort relies on when it subtracts them.
 */
interface PhraseOrderBy {
  field: 'timeStart' | 'index';
  order: 'asc' | 'desc';
}

/**
 * `after` and `before` exclude the phrase they name. `phraseConnection` itself reads neither
 * `editId` nor `languageCode`.
 */
interface PhraseConnectionArgs {
  editId?: string | null;
  first?: number | null;
  after?: string | null;
  last?: number | null;
  before?: string | null;
  orderBy?: PhraseOrderBy[] | null;
  languageCode?: string | null;
}

/**
 * Accepts a null id so that optional links, such as a scene's title, need no check by the caller.
 */
const byId = <T extends { id: string }>(list: T[], id: string | null | undefined) =>
  id == null ? null : (list.find((item) => item.id === id) ?? null);

function sceneRecord(scene: DemoScene | null) {
  return scene && { __typename: 'Scene', ...scene };
}

/** Films are `Movie` records (with studio and watch links), every other title a `Title`. */
export function titleTypeName(title: DemoTitle): 'Movie' | 'Title' {
  return title.type === 'movie' ? 'Movie' : 'Title';
}

function titleRecord(title: DemoTitle | null) {
  return title && { __typename: titleTypeName(title), ...title };
}

/**
 * Films and other titles share one list, so the type named in the global id has to agree with the
 * record. Asking for a film as `Title` gives null, which leaves each record reachable under one
 * type only.
 */
const titleOfType = (type: 'Movie' | 'Title', title: DemoTitle | null) =>
  title && titleTypeName(title) === type ? titleRecord(title) : null;

/**
 * The type is passed in because the global id must carry the same type name the record was tagged
 * with, or loading it again as a node would fail.
 */
const titleFields = (type: 'Movie' | 'Title') => ({
  id: (title: DemoTitle) => toGlobalId(type, title.id),
  subtitle: (title: DemoTitle) => title.subtitle ?? null,
  posterImageUrl: (title: DemoTitle) => title.posterUrl ?? null,
  legalNotice: (title: DemoTitle) => title.legalNotice ?? null,
});

function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

/** Phrases of a scene in the asked order; ties keep the scene's own order. */
export function orderedPhrases(
  content: DemoContent,
  sceneId: string,
  orderBy: PhraseOrderBy[] | null | undefined,
): DemoPhrase[] {
  const phrases = content.phrases.filter((phrase) => phrase.sceneId === sceneId);
  // A null or empty order falls back to ascending `index`.
  const keys = orderBy && orderBy.length > 0 ? orderBy : [{ field: 'index', order: 'asc' }];
  // Positions are noted before sorting, as the comparison below needs them to settle ties.
  return phrases
    .map((phrase, position) => ({ phrase, position }))
    .sort((a, b) => {
      // The first key on which two phrases differ decides, and later keys matter only for ties.
      // Descending flips the sign for that key alone, so phrases equal on all keys still keep
      // ascending scene order.
      for (const key of keys) {
        const field = key.field as 'timeStart' | 'index';
        const difference = a.phrase[field] - b.phrase[field];
        if (difference !== 0) return key.order === 'desc' ? -difference : difference;
      }
      return a.position - b.position;
    })
    .map(({ phrase }) => phrase);
}

function cursorPosition(cursor: string, name: string): number {
  const position = Number(cursor);
  // The pattern rejects what `Number` would let through, such as an empty string (0), `1e3` or
  // `-1`; the integer check rejects digit strings too large to hold exactly.
  if (!/^\d+$/.test(cursor) || !Number.isSafeInteger(position))
    throw badInput(`${name} is not a cursor of this list`);
  return position;
}

function pageSize(value: number | null | undefined, name: string): number | null {
  if (value == null) return null;
  // Fractions and negative sizes are refused, but 0 is allowed and gives an empty page. Sizes over
  // the limit are cut down without an error, so 5000 becomes 1000.
  if (!Number.isInteger(value) || value < 0) throw badInput(`${name} must be 0 or more`);
  return Math.min(value, MAX_PHRASE_PAGE);
}

/**
 * Cursors are the position in the ordered list, so a page follows on from the one before (with
 * `first`/`after`) or comes just before it (with `last`/`before`).
 */
export function phraseConnection(
  content: DemoContent,
  sceneId: string,
  args: PhraseConnectionArgs,
) {
  const first = pageSize(args.first, 'first');
  const last = pageSize(args.last, 'last');
  const all = orderedPhrases(content, sceneId, args.orderBy);
  // With 10 phrases, `first: 3, after: "4"` gives start 5 and end 8, so positions 5 to 7 are
  // returned. `last: 3, before: "8"` reaches the same page from the other side: end 8, start 5.
  let start = args.after != null ? cursorPosition(args.after, 'after') + 1 : 0;
  let end =
    args.before != null ? Math.min(cursorPosition(args.before, 'before'), all.length) : all.length;
  // Also applies when neither size is given, which caps such a request at the page limit. With
  // `last` alone it is skipped, since trimming from the front would drop the phrases wanted.
  if (first !== null || last === null) end = Math.min(end, start + (first ?? MAX_PHRASE_PAGE));
  // Has to follow the `first` step: when both are given, `last` takes the tail of what `first`
  // left, so `first: 5, last: 2` returns positions 3 and 4.
  if (last !== null) start = Math.max(start, end - last);
  // An `after` past the end, or one that isn't below `before`, gives an empty page instead of an
  // error.
  const page = all.slice(start, Math.max(start, end));
  // Cursors count from the start of the whole list, not of the page, so they can be passed
  // straight back as `after` or `before`.
  const edges = page.map((phrase, i) => ({ cursor: String(start + i), node: phrase }));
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

/** Scenes, their chapters and titles, and the phrase lists the scene card loads. */
export const scenes: ResolverModule = {
  name: 'scenes',
  nodes: {
    Scene: (localId, context) =>
      mayLoad(context) ? sceneRecord(byId(context.content.scenes, localId)) : null,
    TitleChapter: (localId, context) =>
      mayLoad(context) ? byId(context.content.chapters, localId) : null,
    Title: (localId, context) =>
      mayLoad(context) ? titleOfType('Title', byId(context.content.titles, localId)) : null,
    Movie: (localId, context) =>
      mayLoad(context) ? titleOfType('Movie', byId(context.content.titles, localId)) : null,
    Phrase: (localId, context) =>
      mayLoad(context) ? byId(context.content.phrases, localId) : null,
  },
  resolvers: {
    Query: {
      // The demo holds each scene in one language only, which it gives whatever is asked.
      translateNode: (_parent, args: { id: string }, context: ServiceContext) => {
        requireContentAccess(context);
        const parsed = fromGlobalId(args.id);
        // An unreadable id and an id of another type both give null, not an error.
        if (!parsed || parsed.type !== 'Scene') return null;
        return sceneRecord(byId(context.content.scenes, parsed.localId));
      },
    },
    Scene: {
      id: (scene: DemoScene) => toGlobalId('Scene', scene.id),
      chapter: (scene: DemoScene, _args, context: ServiceContext) =>
        byId(context.content.chapters, scene.chapterId),
      // The record is tagged `Movie` or `Title` by its own type, so a scene from a film leads to
      // the film's extra fields.
      mediaTitle: (scene: DemoScene, _args, context: ServiceContext) =>
        titleRecord(byId(context.content.titles, scene.titleId)),
      phraseConnection: (scene: DemoScene, args: PhraseConnectionArgs, context: ServiceContext) =>
        phraseConnection(context.content, scene.id, args),
    },
    TitleChapter: {
      id: (chapter: DemoChapter) => toGlobalId('TitleChapter', chapter.id),
    },
    Title: titleFields('Title'),
    Movie: {
      ...titleFields('Movie'),
      // Absent studio details and watch links become null; these fields exist on films only.
      studioName: (title: DemoTitle) => title.studioName ?? null,
      studioDisplayName: (title: DemoTitle) => title.studioDisplayName ?? null,
      primeUrl: (title: DemoTitle) => title.primeUrl ?? null,
      moviesAnywhereUrl: (title: DemoTitle) => title.moviesAnywhereUrl ?? null,
    },
    Phrase: {
      id: (phrase: DemoPhrase) => toGlobalId('Phrase', phrase.id),
    },
  },
};
