/** @jest-environment node */
import type { DemoContent, DemoScene } from '../src/content';
import {
  advanceWatchPath,
  DEFAULT_SCENES_PER_SECTION,
  dateOfDayNumber,
  dayNumber,
  nextStreak,
  type WatchPathState,
} from '../src/graphql/feed';
import {
  graphql,
  letFastWatchesCount,
  post,
  startTestService,
  today,
  type TestService,
} from './support';

/**
 * The scenes share one title and one chapter, so in these tests they differ in id and language
 * alone. Each lasts 10 s, from 10 to 20, and many expected numbers follow from that: half a scene
 * is 5 s, and a single watch adds at most 10 s. Changing these two times means recomputing the
 * seconds in the tests below.
 */
function scene(id: string, languageCode = 'es'): DemoScene {
  return {
    id,
    titleId: 't',
    chapterId: 'c',
    languageCode,
    title: `Scene ${id}`,
    timeStart: 10,
    timeEnd: 20,
    posterUrl: null,
    portraitVideoUrl: null,
    portraitPosterUrl: null,
  };
}

// Seven Spanish scenes of 10 s each and one French one.
const content: DemoContent = {
  titles: [{ id: 't', title: 'T', type: 'movie', year: null, posterUrl: null }],
  chapters: [{ id: 'c', titleId: 't', videoUrl: 'demo/c.webm', timeStart: 0, timeEnd: 100 }],
  scenes: [...['s1', 's2', 's3', 's4', 's5', 's6', 's7'].map((id) => scene(id)), scene('f1', 'fr')],
  phrases: [],
};

/**
 * One service answers the whole file. Tests stay apart through the reset before each of them and
 * through a new account per sign-up, not through a new service.
 */
let service: TestService;
beforeAll(async () => {
  service = await startTestService({ content });
});
afterAll(() => service.dispose());
// The order matters: the reset comes first, and the allowance for fast watches is granted on the
// state it leaves. Without that allowance a watch reported a few milliseconds after its start
// would not count, as the tests against the clock show.
beforeEach(async () => {
  await post(service.origin, '/__control/reset');
  // Most tests report a watch right after starting it; the clock's own tests take this back.
  await letFastWatchesCount(service.origin);
});

/**
 * Counts the sign-ups of the whole file and is not put back by the reset, so no user name comes
 * twice. The test of the thirtieth section rebuilds its learner's name from this number, which
 * works because nobody else signs up in between.
 */
let accounts = 0;
async function signUp(): Promise<string> {
  accounts += 1;
  const answer = await post(service.origin, '/register', {
    username: `feed${accounts}@example.com`,
    password: 'correct horse',
  });
  expect(answer.status).toBe(200);
  return answer.json.jwt;
}

const FEED = `query FeedQuery($first: Int, $after: String, $targetLanguageCode: SupportedLanguages!) {
  feedConnection(first: $first, after: $after, targetLanguageCode: $targetLanguageCode, publishStatus: published, orientations: [portrait]) {
    sessionId
    edges { cursor node { activityType media { __typename ... on Scene { id timeStart timeEnd } } } }
    pageInfo { endCursor hasNextPage }
  }
}`;
const STARTED = `mutation useRecordSceneStartedMutation($input: RecordSceneStartedInput!) {
  recordSceneStarted(input: $input) { sceneWatch { id } }
}`;
/**
 * One answer carries both sides of a completion: previousWatchPathProgress holds the position
 * before the watch and user.watchPathProgress the position after it. Tests can therefore check a
 * step along the path without a second request.
 */
const COMPLETED = `mutation useRecordSceneCompletedMutation($input: RecordSceneCompletedInput!, $targetLanguageCode: SupportedLanguages!) {
  recordSceneCompleted(input: $input) {
    incrementMovieProgress
    streakUpdate { updateType latestDate latestCount }
    user { id watchPathProgress(targetLanguageCode: $targetLanguageCode) { currentLevel { number } currentSection { number progressNumerator progressDenominator } } }
    previousWatchPathProgress {
      currentLevel { number totalSections userStats { watchTimeSeconds completedSceneCount completedConstructCount focusedConstructCount tappedCount } }
      currentSection { number progressNumerator progressDenominator }
    }
  }
}`;
const STREAKS = `query StreakCounterQuery($dateStart: Date!, $dateEnd: Date!, $languageCode: SupportedLanguages!) {
  streakCounts(dateStart: $dateStart, dateEnd: $dateEnd, languageCode: $languageCode) { streakCount lastIncrementedDate }
}`;

/**
 * Goes through day numbers, so month and year ends need no special care: one day before 2026-01-01
 * comes out as 2025-12-31. The assertion holds as long as today() gives a real date in the form
 * YYYY-MM-DD, since dayNumber answers null for anything else.
 */
const daysFromToday = (days: number) => dateOfDayNumber(dayNumber(today())! + days);

/**
 * Answers the whole response body and checks nothing, because the tests of refusals read its
 * errors while the others read data.feedConnection. The variables are spread after the default
 * language, so a test could ask for another one.
 */
async function feedPage(token: string, variables: Record<string, unknown>) {
  const answer = await graphql(
    service.origin,
    FEED,
    { targetLanguageCode: 'es', ...variables },
    token,
  );
  return answer.json;
}

/**
 * Takes the bare scene id and adds the type, so 's1' is sent as 'Scene:s1'. It expects success and
 * answers the watch id that complete needs; tests of refused starts therefore send the mutation
 * themselves.
 */
async function startWatch(token: string, sceneId: string, feedSessionId?: string): Promise<string> {
  const answer = await graphql(
    service.origin,
    STARTED,
    { input: { sceneId: `Scene:${sceneId}`, feedSessionId } },
    token,
  );
  expect(answer.json.errors).toBeUndefined();
  return answer.json.data.recordSceneStarted.sceneWatch.id;
}

/**
 * Reports a watch begun by startWatch. Without input it is a full watch of today: 10 s played,
 * ending at position 20, the end of the scene. Fields of input replace these defaults. Errors are
 * handed back unchecked, since some tests expect them.
 */
async function complete(
  token: string,
  sceneWatchId: string,
  input: { date?: string; skipStreak?: boolean; timeTotal?: number; timeProgress?: number } = {},
) {
  const answer = await graphql(
    service.origin,
    COMPLETED,
    {
      input: { sceneWatchId, date: today(), timeTotal: 10, timeProgress: 20, ...input },
      targetLanguageCode: 'es',
    },
    token,
  );
  return answer.json;
}

/** Starts and completes a watch of a whole scene; answers the completion's data. */
async function watchScene(token: string, input: Parameters<typeof complete>[2] = {}) {
  // The start is awaited before the completion is sent, because its id is what gets completed.
  // Each call begins a new watch of s1, and that matters for tests that loop: a second report on
  // the same watch would not count again.
  const answer = await complete(token, await startWatch(token, 's1'), input);
  expect(answer.errors).toBeUndefined();
  return answer.data.recordSceneCompleted;
}

// These tests call the rule functions directly with made-up states, so edge cases such as a month
// end or the last section need no long series of watches.
describe('streak and watch-path rules', () => {
  // Each row gives the latest run, the day of the new watch, and the expected update and length.
  // The day after the last growth adds one (4 becomes 5), the same day changes nothing, and a gap
  // starts again at 1. A run that already grew on a later day stays at 4, so a report that arrives
  // late does not break it.
  it.each([
    ['no run yet', null, '2025-03-10', 'NEW', 1],
    [
      'a run grown yesterday',
      { streakCount: 4, lastIncrementedDate: '2025-03-09' },
      '2025-03-10',
      'CONTINUED',
      5,
    ],
    [
      'a run grown today already',
      { streakCount: 4, lastIncrementedDate: '2025-03-10' },
      '2025-03-10',
      'NONE',
      4,
    ],
    [
      'a run grown two days ago',
      { streakCount: 4, lastIncrementedDate: '2025-03-08' },
      '2025-03-10',
      'NEW',
      1,
    ],
    [
      'a run grown on a later day',
      { streakCount: 4, lastIncrementedDate: '2025-03-11' },
      '2025-03-10',
      'NONE',
      4,
    ],
    [
      'across a month end',
      { streakCount: 2, lastIncrementedDate: '2025-02-28' },
      '2025-03-01',
      'CONTINUED',
      3,
    ],
  ])('%s', (_name, latest, date, updateType, count) => {
    // The function gets the latest run and the new day and answers both the kind of update and the
    // resulting run. For NONE the run is still expected, with its old length.
    const next = nextStreak(latest, date);
    expect(next.updateType).toBe(updateType);
    expect(next.run?.streakCount).toBe(count);
  });

  // sectionProgress counts the finished watches of the current section from 0 and stays below the
  // section's size; on reaching it, it falls back to 0 and the section moves on. A level has 30
  // sections. With level 2, section 30, progress 0 and one scene per section, 0 + 1 fills the
  // section, there is no section 31, and the result is level 3, section 1. The rows around
  // sections 29 and 30 make sure that the last section is played in full before the level changes.
  it.each<[string, WatchPathState, number, WatchPathState]>([
    [
      'within a section',
      { level: 1, section: 3, sectionProgress: 0 },
      2,
      { level: 1, section: 3, sectionProgress: 1 },
    ],
    [
      'into the next section',
      { level: 1, section: 3, sectionProgress: 1 },
      2,
      { level: 1, section: 4, sectionProgress: 0 },
    ],
    [
      'from the last section into the next level',
      { level: 2, section: 30, sectionProgress: 0 },
      1,
      { level: 3, section: 1, sectionProgress: 0 },
    ],
    [
      'one watch short of the end of a default section',
      { level: 1, section: 1, sectionProgress: DEFAULT_SCENES_PER_SECTION - 2 },
      DEFAULT_SCENES_PER_SECTION,
      { level: 1, section: 1, sectionProgress: DEFAULT_SCENES_PER_SECTION - 1 },
    ],
    [
      'the last watch of a default section',
      { level: 1, section: 1, sectionProgress: DEFAULT_SCENES_PER_SECTION - 1 },
      DEFAULT_SCENES_PER_SECTION,
      { level: 1, section: 2, sectionProgress: 0 },
    ],
    [
      'the last watch of the next-to-last section',
      { level: 1, section: 29, sectionProgress: DEFAULT_SCENES_PER_SECTION - 1 },
      DEFAULT_SCENES_PER_SECTION,
      { level: 1, section: 30, sectionProgress: 0 },
    ],
    [
      'within the last section',
      { level: 1, section: 30, sectionProgress: DEFAULT_SCENES_PER_SECTION - 2 },
      DEFAULT_SCENES_PER_SECTION,
      { level: 1, section: 30, sectionProgress: DEFAULT_SCENES_PER_SECTION - 1 },
    ],
    [
      'the last watch of a level',
      { level: 1, section: 30, sectionProgress: DEFAULT_SCENES_PER_SECTION - 1 },
      DEFAULT_SCENES_PER_SECTION,
      { level: 2, section: 1, sectionProgress: 0 },
    ],
  ])('watch path: %s', (_name, state, perSection, expected) => {
    expect(advanceWatchPath(state, perSection)).toEqual(expected);
  });

  // The form must be exact and the day must exist. 2023 is no leap year, so its 29 February is
  // refused while that of 2024 is read, and a month without its leading zero or a date without
  // dashes is refused too. Values that are not strings answer null instead of throwing.
  it('reads only real calendar days', () => {
    expect(dayNumber('2024-02-29')).not.toBeNull();
    for (const bad of ['2023-02-29', '2025-13-01', '2025-1-01', '20250101', '', null, 3]) {
      expect(dayNumber(bad)).toBeNull();
    }
    // Adding 1 to a day number and turning it back must cross the year end, which is what the date
    // arithmetic of this file relies on.
    expect(dateOfDayNumber(dayNumber('2025-12-31')! + 1)).toBe('2026-01-01');
  });
});

describe('feed', () => {
  // The content holds seven Spanish scenes and a French one. Pages of five must therefore give
  // five and then two, with the French scene in neither.
  it('pages through one session in a fixed order and ends', async () => {
    const token = await signUp();
    const first = (await feedPage(token, { first: 5 })).data.feedConnection;
    expect(first.edges.map((edge: any) => edge.node.media.id)).toEqual(
      ['s1', 's2', 's3', 's4', 's5'].map((id) => `Scene:${id}`),
    );
    expect(first.edges[0].node).toMatchObject({
      activityType: 'watchScene',
      media: { __typename: 'Scene', timeStart: 10, timeEnd: 20 },
    });
    expect(first.pageInfo.hasNextPage).toBe(true);

    // The end cursor of the first page is all that links the second request to the same session;
    // the page size is sent again.
    const second = (await feedPage(token, { first: 5, after: first.pageInfo.endCursor })).data
      .feedConnection;
    expect(second.sessionId).toBe(first.sessionId);
    expect(second.edges.map((edge: any) => edge.node.media.id)).toEqual(['Scene:s6', 'Scene:s7']);
    expect(second.pageInfo.hasNextPage).toBe(false);

    // A new first page is a new session.
    expect((await feedPage(token, { first: 5 })).data.feedConnection.sessionId).not.toBe(
      first.sessionId,
    );
  });

  // The page size of 10 is larger than the seven Spanish scenes, so a single page shows the
  // complete order, both its start and its end. The feed is asked for after the watch because the
  // order of a session is settled by what was completed before it began.
  it('puts scenes the learner has completed last in a new session', async () => {
    const token = await signUp();
    await watchScene(token);
    const ids = (await feedPage(token, { first: 10 })).data.feedConnection.edges.map(
      (edge: any) => edge.node.media.id,
    );
    expect(ids[0]).toBe('Scene:s2');
    expect(ids.at(-1)).toBe('Scene:s1');
  });

  it('refuses cursors it did not give to this learner, and oversized pages', async () => {
    // The two sign-ups run one after the other, since each await finishes before the next element
    // is evaluated.
    const [owner, other] = [await signUp(), await signUp()];
    const cursor = (await feedPage(owner, { first: 2 })).data.feedConnection.pageInfo.endCursor;
    // The first row sends a genuine cursor with another learner's token, so what is refused there
    // is the ownership and not the form. The const assertion keeps each row a pair; without it
    // token and variables would both get the union of the two types.
    for (const [token, variables] of [
      [other, { first: 2, after: cursor }],
      [owner, { first: 2, after: "1' OR 1=1" }],
      [owner, { first: 2, after: '00000000-0000-0000-0000-000000000000.1' }],
      [owner, { first: 5000 }],
    ] as const) {
      const answer = await feedPage(token, variables);
      // A refusal empties just this field and puts the reason into errors. The response keeps its
      // data object, which the test relies on when it reads data.feedConnection.
      expect(answer.data.feedConnection).toBeNull();
      expect(answer.errors[0].extensions.code).toBe('BAD_USER_INPUT');
    }
  });

  it('needs a signed-in learner', async () => {
    const answer = await feedPage('', { first: 5 });
    expect(answer.errors[0].extensions.code).toBe('UNAUTHENTICATED');
  });
});

describe('scene watches', () => {
  // Reports the same watch twice. The first report plays 6.5 s, more than half of the 10 s scene,
  // and so counts; the second may add time but must not move the path or the streak again.
  it('counts a watch once, moving the path and starting the streak', async () => {
    const token = await signUp();
    const watchId = await startWatch(token, 's1');
    const first = (await complete(token, watchId, { timeTotal: 6.5 })).data.recordSceneCompleted;
    // The previous progress mixes two moments: its section is the one before this watch, with
    // numerator 0, while the level's statistics already include the watch, with one completed
    // scene and 6.5 s.
    expect(first).toMatchObject({
      incrementMovieProgress: true,
      streakUpdate: { updateType: 'NEW', latestDate: today(), latestCount: 1 },
      user: {
        watchPathProgress: {
          currentLevel: { number: 1 },
          currentSection: {
            number: 1,
            progressNumerator: 1,
            progressDenominator: DEFAULT_SCENES_PER_SECTION,
          },
        },
      },
      previousWatchPathProgress: {
        currentLevel: { number: 1, totalSections: 30, userStats: { completedSceneCount: 1 } },
        currentSection: { number: 1, progressNumerator: 0 },
      },
    });
    expect(first.previousWatchPathProgress.currentLevel.userStats.watchTimeSeconds).toBeCloseTo(
      6.5,
    );

    // The same card reporting again (a loop, then a swipe) adds only the time that grew, up to
    // the scene's length (10 s).
    const again = (await complete(token, watchId, { timeTotal: 16.5 })).data.recordSceneCompleted;
    expect(again.incrementMovieProgress).toBe(false);
    expect(again.streakUpdate).toEqual({ updateType: 'NONE', latestDate: today(), latestCount: 1 });
    expect(again.user.watchPathProgress.currentSection.progressNumerator).toBe(1);
    // The second report says 16.5 s, but the scene holds 10 s. The first 6.5 s are already
    // recorded, so 3.5 s are added and the total becomes 10, not 16.5 and not 23.
    expect(again.previousWatchPathProgress.currentLevel.userStats).toMatchObject({
      watchTimeSeconds: 10,
      completedSceneCount: 1,
    });
  });

  // Every answer is kept, so that the step into section 2 can be seen to happen at the last watch
  // and at no earlier one.
  it('moves to the next section with the tenth counted watch, not before', async () => {
    const token = await signUp();
    const answers = [];
    // The watches run one after another on purpose: the expected list gives the progress after
    // each single watch, which would have no fixed order if they were sent together.
    for (let i = 0; i < DEFAULT_SCENES_PER_SECTION; i += 1) answers.push(await watchScene(token));
    const sections = answers.map((answer) => [
      answer.previousWatchPathProgress.currentSection.number,
      answer.user.watchPathProgress.currentSection.number,
      answer.user.watchPathProgress.currentSection.progressNumerator,
    ]);
    // Each row holds the section before the watch, the section after it, and the progress after
    // it. All but the last stay in section 1 and count up from 1; the last begins in section 1 and
    // ends in section 2 with progress 0.
    expect(sections).toEqual([
      ...Array.from({ length: DEFAULT_SCENES_PER_SECTION - 1 }, (_, i) => [1, 1, i + 1]),
      [1, 2, 0],
    ]);
    // Same day: the streak does not grow twice.
    expect(answers.at(-1).streakUpdate.updateType).toBe('NONE');
  });

  // With the default section size a level would take hundreds of watches. One scene per section
  // makes thirty watches enough to finish level 1.
  it('reaches a new level after the thirtieth section, with the finished level statistics', async () => {
    const token = await signUp();
    // Must be read right after this test's own sign-up: the name is rebuilt from the shared
    // counter, and another sign-up in between would make the setting go to a different learner.
    const username = `feed${accounts}@example.com`;
    // The user name limits the setting to this learner. The denominator of 1 checked at the end
    // shows that the setting reached the path.
    await post(service.origin, '/__control/settings', {
      key: 'watchPathScenesPerSection',
      value: 1,
      username,
    });
    let last: any;
    for (let i = 0; i < 30; i += 1) last = await watchScene(token, { timeTotal: 10 });
    // The thirtieth watch closes level 1, and its answer still reports that level as the previous
    // one, with this watch included: 30 scenes of 10 s make 300 s.
    expect(last.previousWatchPathProgress.currentLevel).toMatchObject({
      number: 1,
      userStats: { completedSceneCount: 30, watchTimeSeconds: 300 },
    });
    expect(last.previousWatchPathProgress.currentSection.number).toBe(30);
    expect(last.user.watchPathProgress).toMatchObject({
      currentLevel: { number: 2 },
      currentSection: { number: 1, progressDenominator: 1 },
    });
  });

  // A watch counts from half of the scene's length on. For a 10 s scene that is 5 s, so 4.9 s
  // falls just short and moves neither path nor streak. With skipStreak the full watch does count
  // and moves the path by one, but leaves the streak as it is.
  it.each([
    ['a watch too short to count', { timeTotal: 4.9 }, false],
    ['a watch that skips the streak', { skipStreak: true }, true],
  ])('%s leaves the streak alone', async (_name, input, counts) => {
    const token = await signUp();
    const answer = await watchScene(token, input);
    expect(answer.incrementMovieProgress).toBe(counts);
    expect(answer.streakUpdate.updateType).toBe('NONE');
    expect(answer.user.watchPathProgress.currentSection.progressNumerator).toBe(counts ? 1 : 0);
  });

  // A completion dated yesterday is accepted, which lets one test build a run of two days without
  // waiting. The first watch starts the run, the second extends it to 2.
  it('continues yesterday’s streak and lists the runs of a window', async () => {
    const token = await signUp();
    expect((await watchScene(token, { date: daysFromToday(-1) })).streakUpdate.updateType).toBe(
      'NEW',
    );
    expect((await watchScene(token, { date: today() })).streakUpdate).toEqual({
      updateType: 'CONTINUED',
      latestDate: today(),
      latestCount: 2,
    });
    const streaks = await graphql(
      service.origin,
      STREAKS,
      { dateStart: daysFromToday(-3), dateEnd: daysFromToday(3), languageCode: 'es' },
      token,
    );
    // A run is listed once, with its full length and the last day it grew, not once for each of
    // its days. The window reaches three days to either side, so the run lies wholly inside it.
    expect(streaks.json.data.streakCounts).toEqual([
      { streakCount: 2, lastIncrementedDate: today() },
    ]);
    // Same learner and same window, but another language: the Spanish run must not show up,
    // because streaks are kept for each language separately.
    const french = await graphql(
      service.origin,
      STREAKS,
      { dateStart: daysFromToday(-3), dateEnd: daysFromToday(3), languageCode: 'fr' },
      token,
    );
    expect(french.json.data.streakCounts).toEqual([]);
  });

  // All the refused reports go to one and the same watch of the owner. The final valid report then
  // shows whether any of them left a trace: if one had been counted, incrementMovieProgress would
  // be false.
  it('refuses bad reports without changing anything', async () => {
    const [owner, other] = [await signUp(), await signUp()];
    const watchId = await startWatch(owner, 's1');
    const cases: [string, string, Record<string, unknown>][] = [
      ['another learner’s watch', other, {}],
      ['a date days away', owner, { date: daysFromToday(-3) }],
      ['no real date', owner, { date: '2025-02-30' }],
      ['negative play time', owner, { timeTotal: -1 }],
      ['endless play time', owner, { timeTotal: 1e12 }],
    ];
    for (const [name, token, input] of cases) {
      const answer = await complete(token, watchId, input);
      // The name of the case is compared along with the code, so that a failure inside the loop
      // shows which row it came from. The optional chaining turns a missing error into a plain
      // mismatch instead of an exception.
      expect([name, answer.errors?.[0]?.extensions?.code]).toEqual([name, 'BAD_USER_INPUT']);
    }
    // The id has the right type and form but belongs to no watch, and it gets the same code as a
    // watch of another learner.
    const unknown = await complete(owner, 'SceneWatch:999999');
    expect(unknown.errors[0].extensions.code).toBe('BAD_USER_INPUT');
    // The watch is still uncounted.
    expect((await complete(owner, watchId)).data.recordSceneCompleted.incrementMovieProgress).toBe(
      true,
    );
  });

  // Each report of 999 s is cut to the 10 s of its scene, so thirty of them give 300 s. Thirty
  // watches at the default section size stay within level 1, which is why the statistics of that
  // level still hold the whole sum.
  it('counts a watch at most the scene’s length, however long it says it played', async () => {
    const token = await signUp();
    let last: Awaited<ReturnType<typeof watchScene>> = null;
    // Thirty watches of one 10 s scene, each reported as 999 s.
    for (let i = 0; i < 30; i += 1) last = await watchScene(token, { timeTotal: 999 });
    expect(last.previousWatchPathProgress.currentLevel.userStats.watchTimeSeconds).toBe(300);
    // The analytics field reports watch time apart from the watch path, so the same limit is
    // checked there as well.
    const analytics = await graphql(
      service.origin,
      '{ loggedInUser { analytics(interval: all, languageCode: es) { totalSceneWatchTime } } }',
      {},
      token,
    );
    expect(analytics.json.data.loggedInUser.analytics.totalSceneWatchTime).toBe(300);
  });

  // Hooks of an inner block run after those of the outer one. The null set here therefore replaces
  // the generous allowance granted before each test, and a watch is again measured against the
  // time that really passed.
  describe('against the clock', () => {
    // The service's own allowance, as without test control.
    beforeEach(() =>
      post(service.origin, '/__control/settings', {
        key: 'watchTimeAllowanceSeconds',
        value: null,
      }),
    );
    // Reads path, analytics and streaks back in one request after the completions, so the test
    // checks what was stored and not just what the mutations answered.
    const PROGRESS = `query ($dateStart: Date!, $dateEnd: Date!) {
      loggedInUser {
        watchPathProgress(targetLanguageCode: es) {
          currentLevel { userStats { watchTimeSeconds completedSceneCount } }
          currentSection { number progressNumerator }
        }
        analytics(interval: all, languageCode: es) { totalSceneWatchTime }
      }
      streakCounts(dateStart: $dateStart, dateEnd: $dateEnd, languageCode: es) { streakCount }
    }`;

    // Ten watches of 10 s are all reported within a moment of their start. Some seconds may be
    // recorded, but none of the watches may count as completed, move the path or start a streak.
    it('counts no more of ten watches sent at once than the time they took', async () => {
      const token = await signUp();
      // Sections of one scene: a single counted watch would move the path.
      await post(service.origin, '/__control/settings', {
        key: 'watchPathScenesPerSection',
        value: 1,
      });
      // The measured time backs the expectations below. If the whole batch took less than 1 s, a
      // watch can be credited with less than 3 s, allowance included, which is under the 5 s it
      // needs to count. On a machine too slow for that the test stops here and not at a puzzling
      // later check.
      const started = Date.now();
      const answers = await Promise.all(
        Array.from({ length: 10 }, async () => {
          // Within one callback the start comes before the completion; the ten callbacks run side
          // by side.
          const watchId = await startWatch(token, 's1');
          return complete(token, watchId, { timeTotal: 10, timeProgress: 20 });
        }),
      );
      expect(Date.now() - started).toBeLessThan(1000);
      for (const answer of answers) {
        expect(answer.errors).toBeUndefined();
        expect(answer.data.recordSceneCompleted.incrementMovieProgress).toBe(false);
        expect(answer.data.recordSceneCompleted.streakUpdate.updateType).toBe('NONE');
      }
      const progress = await graphql(
        service.origin,
        PROGRESS,
        { dateStart: daysFromToday(-1), dateEnd: daysFromToday(1) },
        token,
      );
      const { loggedInUser, streakCounts } = progress.json.data;
      const { currentLevel, currentSection } = loggedInUser.watchPathProgress;
      // Time and completion are separate: the watches may add a few seconds to the statistics and
      // still leave the number of completed scenes at 0.
      expect(currentLevel.userStats.completedSceneCount).toBe(0);
      expect(currentSection).toEqual({ number: 1, progressNumerator: 0 });
      expect(streakCounts).toEqual([]);
      // Each watch counts at most the allowance beyond the moment it took.
      expect(loggedInUser.analytics.totalSceneWatchTime).toBeLessThanOrEqual(10 * 2.5);
      // Ten watches with the 2 s allowance give 20 s; the limit of 2.5 s per watch leaves half a
      // second each for the requests themselves.
      expect(currentLevel.userStats.watchTimeSeconds).toBeLessThanOrEqual(10 * 2.5);
    });

    // Both reports claim 10 s on the same watch; what differs is the time since its start. Right
    // away about 2 s can be credited, too few for the 5 s needed. After 3.5 s it is 3.5 + 2 = 5.5
    // s, and the watch counts. An early report thus does not use the watch up.
    it('counts a watch once half of its scene has had the time to play', async () => {
      const token = await signUp();
      const watchId = await startWatch(token, 's1');
      const early = (await complete(token, watchId, { timeTotal: 10 })).data.recordSceneCompleted;
      expect(early.incrementMovieProgress).toBe(false);
      // Half of the 10 s scene, less the 2 s allowance, has passed.
      await new Promise((resolve) => setTimeout(resolve, 3500));
      const later = (await complete(token, watchId, { timeTotal: 10 })).data.recordSceneCompleted;
      expect(later.incrementMovieProgress).toBe(true);
      expect(later.streakUpdate.updateType).toBe('NEW');
      const seconds = later.previousWatchPathProgress.currentLevel.userStats.watchTimeSeconds;
      // The lower bound is the wait plus the allowance. The upper bound leaves 1.5 s for slow
      // requests and still lies well below the 10 s claimed.
      expect(seconds).toBeGreaterThanOrEqual(5.5);
      expect(seconds).toBeLessThan(7);
    });
  });

  it('records a watch only in a feed session of the learner’s own', async () => {
    const [owner, other] = [await signUp(), await signUp()];
    const { sessionId } = (await feedPage(owner, { first: 2 })).data.feedConnection;
    // The owner's start must succeed first. It shows that the session id is good, so that the
    // refusal of the same id in the first case below comes from the other learner's token.
    await startWatch(owner, 's1', sessionId);
    const cases: [string, string, unknown][] = [
      ['another learner’s session', other, sessionId],
      ['an invented session', owner, '00000000-0000-0000-0000-000000000000'],
      ['a session id of no feed', owner, 'x'.repeat(101)],
    ];
    for (const [name, token, feedSessionId] of cases) {
      // Sent without the startWatch helper, which would fail on the very errors expected here.
      const answer = await graphql(
        service.origin,
        STARTED,
        { input: { sceneId: 'Scene:s1', feedSessionId } },
        token,
      );
      expect([name, answer.json.errors?.[0]?.extensions?.code]).toEqual([name, 'BAD_USER_INPUT']);
    }
  });

  // The id names the right type and has a good form, but there is no such scene; the start is
  // refused with a code and does not open a watch of nothing.
  it('refuses a start of a scene that does not exist', async () => {
    const token = await signUp();
    const answer = await graphql(
      service.origin,
      STARTED,
      { input: { sceneId: 'Scene:nope' } },
      token,
    );
    expect(answer.json.errors[0].extensions.code).toBe('BAD_USER_INPUT');
  });
});
