import {
  drawingInputsFor,
  nextNumberAndIndexToUnlockForPlaylist,
  removeFirstEmoji,
  scenesLeftToUnlock,
  type PlaylistItemForUnlock,
} from '../playlistRules';
import {
  determineSceneSpeakCompletionStatus,
  emojiRow,
  sceneTileStatus,
  singleSceneParams,
  titleLines,
  titleProgressBar,
} from '../tileRules';
import {
  wrapperForSpeakButtonStatus,
  BlurBackground,
  ColorBackground,
  GoldBackground,
} from '../tiles';

const watched: PlaylistItemForUnlock = { __typename: 'Scene', viewStatus: 'viewCompleted' };
const unwatched: PlaylistItemForUnlock = { __typename: 'Scene', viewStatus: 'unviewed' };
const title = (
  total: number,
  done: number,
  ...later: [number, number][]
): PlaylistItemForUnlock => ({
  __typename: 'Movie',
  progress: [
    { totalNumberOfScenes: total, completedScenes: done },
    ...later.map(([t, d]) => ({ totalNumberOfScenes: t, completedScenes: d })),
  ],
});

describe('the unlock rule', () => {
  test.each<[string, PlaylistItemForUnlock[], { count?: number; index?: number }]>([
    [
      'watched, unwatched, title, scene',
      [watched, unwatched, title(3, 0), unwatched],
      { index: 2, count: 1 },
    ],
    ['only the last scene unwatched', [watched, watched, unwatched], {}],
    ['a title with scenes left first', [title(3, 0), unwatched], { index: 1 }],
    ['a completed title', [title(2, 2), unwatched, watched], { index: 2, count: 1 }],
    ['a title whose later entries have scenes left', [title(2, 2, [4, 0]), watched], {}],
    ['a title without progress', [{ __typename: 'Title', progress: [] }, watched], {}],
    ['one item', [unwatched], {}],
    ['no items', [], {}],
  ])('%s', (_case, items, result) => {
    expect(nextNumberAndIndexToUnlockForPlaylist(items)).toEqual(result);
  });

  test('with locks on, the items from the index are locked and the one before it is next', () => {
    const unlock = nextNumberAndIndexToUnlockForPlaylist([
      watched,
      unwatched,
      title(3, 0),
      unwatched,
    ]);
    expect([0, 1, 2, 3].map((p) => drawingInputsFor(p, unlock, false))).toEqual([
      { isLocked: false, watchNext: false, leftToUnlock: undefined },
      { isLocked: false, watchNext: true, leftToUnlock: undefined },
      { isLocked: true, watchNext: false, leftToUnlock: 1 },
      { isLocked: true, watchNext: false, leftToUnlock: undefined },
    ]);
    expect(drawingInputsFor(2, unlock, true).isLocked).toBe(false);
  });

  test.each<[PlaylistItemForUnlock['progress'], number | undefined]>([
    [undefined, undefined],
    [[], undefined],
    [[{ totalNumberOfScenes: 5, completedScenes: 2 }], 3],
    [[{ totalNumberOfScenes: 2, completedScenes: 4 }], 0],
    [[{ totalNumberOfScenes: null, completedScenes: null }], 0],
  ])('scenes left of %j: %s', (progress, left) => {
    expect(scenesLeftToUnlock({ progress })).toBe(left);
  });
});

test.each([
  ['\u{1F3AC} Films', 'Films'],
  ['\u{1F1EA}\u{1F1F8} Spain', 'Spain'],
  ['Love \u2764\uFE0F you', 'Love  you'],
  ['Night \u{1F319}', 'Night'],
  ['\u{1F468}\u200D\u{1F469}\u200D\u{1F467} Family \u{1F3E0}', 'Family \u{1F3E0}'],
  ['\u{1F44B}\u{1F3FD} Hello', 'Hello'],
  ['  Plain  ', 'Plain'],
])('the section name of %s is %s', (name, shown) => {
  expect(removeFirstEmoji(name)).toBe(shown);
});

describe('scene tiles', () => {
  test.each<[unknown, string, unknown]>([
    [0.8, 'complete', ColorBackground],
    [0.79, 'incomplete', BlurBackground],
    [1, 'perfect', GoldBackground],
    [1.2, 'perfect', GoldBackground],
    [undefined, 'incomplete', BlurBackground],
    ['0.9', 'incomplete', BlurBackground],
  ])('a speaking score of %s is %s', (score, status, background) => {
    expect(determineSceneSpeakCompletionStatus(score)).toBe(status);
    expect(wrapperForSpeakButtonStatus(determineSceneSpeakCompletionStatus(score))).toBe(
      background,
    );
  });

  test.each<[boolean, boolean, string, string]>([
    [true, true, 'viewCompleted', 'locked'],
    [false, true, 'viewCompleted', 'watchNext'],
    [false, false, 'unviewed', 'unwatched'],
    [false, false, 'viewCompleted', 'watched'],
  ])('locked %s, next %s, %s: %s', (isLocked, watchNext, viewStatus, status) => {
    expect(sceneTileStatus(isLocked, watchNext, viewStatus)).toBe(status);
  });

  test.each([
    [
      'a tutorial scene spoken',
      {
        id: 'Scene:t',
        timeStart: 1.5,
        timeEnd: 9,
        edit: { chapter: { videoUrl: 'demo/t.webm' } },
        mediaTitle: { __typename: 'Tutorial' },
      },
      'speak',
      {
        sceneId: 'Scene:t',
        sceneTimeStart: '1.5',
        sceneTimeEnd: '9',
        videoUrl: 'demo/t.webm',
        isNativeLanguageContent: 'true',
        speechEnabled: 'true',
      },
    ],
    [
      'a scene without an edit watched',
      { id: 'Scene:s', timeStart: 0, timeEnd: 4.8, edit: null, mediaTitle: null },
      'watch',
      {
        sceneId: 'Scene:s',
        sceneTimeStart: '0',
        sceneTimeEnd: '4.8',
        isNativeLanguageContent: 'false',
        speechEnabled: 'false',
      },
    ],
  ] as const)('%s opens with its parameters', (_case, scene, mode, params) => {
    expect(singleSceneParams(scene, mode)).toEqual(params);
  });
});

describe('title tiles', () => {
  const entry = (difficulty: string, completedScenes: number, totalNumberOfScenes: number) => ({
    difficulty,
    completedScenes,
    totalNumberOfScenes,
  });
  const faded = (row: ReturnType<typeof emojiRow>) => row?.map((e) => e.opacity);

  test.each([
    [
      'easy done, medium 1 of 4, hard none',
      [entry('easy', 5, 5), entry('medium', 1, 4), entry('hard', 0, 6)],
      { numerator: 1, denominator: 4 },
      [1, 1, 0.25, 0.25, 0.25],
    ],
    ['a first entry with nothing done, easy', [entry('easy', 0, 3)], null, null],
    [
      'all complete',
      [entry('easy', 3, 3), entry('medium', 2, 2)],
      { numerator: 2, denominator: 2 },
      [1, 1, 0.25, 0.25, 0.25],
    ],
    ['only iconic', [entry('iconic', 1, 3)], { numerator: 1, denominator: 3 }, null],
    [
      'easy done, iconic to come',
      [entry('easy', 2, 2), entry('iconic', 0, 3)],
      { numerator: 0, denominator: 3 },
      [1, 1, 1, 1, 1],
    ],
    ['no progress', [], { numerator: 0, denominator: 0 }, null],
  ])('%s', (_case, progress, bar, opacities) => {
    expect(titleProgressBar(progress)).toEqual(bar);
    expect(faded(emojiRow(progress)) ?? null).toEqual(opacities);
  });

  test.each<[string | null, [string, string]]>([
    ['One\r\nTwo\nThree', ['One', 'Two']],
    ['Alone', ['Alone', '']],
    [null, ['', '']],
  ])('title %j shows %j', (text, lines) => {
    expect(titleLines(text)).toEqual(lines);
  });
});
