import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import {
  createOperationDescriptor,
  type ConcreteRequest,
  type GraphQLResponse,
  type Variables,
} from 'relay-runtime';
import { MockPayloadGenerator } from 'relay-test-utils';

import CardQueryNode from '@/__generated__/CardQuery.graphql';
import FeedQueryNode from '@/__generated__/FeedQuery.graphql';
import { AppRootContextQuery, AppRootContextQueryProvider } from '@/foundation/AppRootContext';
import { APP_VERSION } from '@/foundation/config';
import {
  EARLY_QUERY_HOLD_MS,
  heldEarlyQueries,
  releaseEarlyQueries,
} from '@/foundation/earlyQueries';
import { I18nProvider } from '@/foundation/i18n';
import { LocalDataAndContextsProviders } from '@/foundation/LocalDataAndContextsProviders';
import { mediaFileUrl } from '@/foundation/mediaUrl';
import { getNetworkConfiguration, updateJwtAndUri } from '@/foundation/networkLayer';
import { resetEnvironment } from '@/foundation/relayEnvironment';
import { defaultUriOrigin } from '@/foundation/rest';
import { storageDouble, storedJson } from '@/foundation/testing/platformDoubles';
import { settleLazyAreas } from '@/ui/testing/lazyAreas';

import { startStartupQueries } from '../startupQueries';

import TabHomeScreen from '../TabHomeScreen';

jest.mock('@/platform/videoElement', () => ({
  ...jest.requireActual('@/platform/videoElement'),
  preloadVideo: jest.fn(),
}));
const { preloadVideo } =
  jest.requireMock<typeof import('@/platform/videoElement')>('@/platform/videoElement');

const links = jest.requireMock<typeof import('@/platform/__mocks__/links')>('@/platform/links');
const connectivity =
  jest.requireMock<typeof import('@/platform/__mocks__/connectivity')>('@/platform/connectivity');

jest.mock('@/ui/layoutHooks');
// The paged list is the platform's: here it draws the first two cards, the first one shown.
jest.mock('../OneAtATimeFlatlist', () => ({
  ...jest.requireActual('../OneAtATimeFlatlist'),
  OneAtATimeFlatlist: ({
    data,
    renderItem,
  }: {
    data: unknown[];
    renderItem: (info: {
      item: unknown;
      index: number;
      currentIndex: number;
      isHidden: boolean;
    }) => ReactElement;
  }) => {
    const { View: V } = jest.requireActual('react-native');
    return (
      <V>
        {data.slice(0, 2).map((item, index) => (
          <V key={index}>{renderItem({ item, index, currentIndex: 0, isHidden: index !== 0 })}</V>
        ))}
      </V>
    );
  },
}));

const KEY = 'ssk_ana';
const JWT = 'jwt-ana';

interface Stored {
  targetLanguageCode?: string | null;
  curriculumId?: string;
  settings?: string;
  session?: string;
  users?: string;
  activeKey?: string;
}

/** The stores of a learner signed in on this device, as the app writes them. */
function seed({
  targetLanguageCode = 'es',
  curriculumId,
  settings,
  session,
  users,
  activeKey = KEY,
}: Stored = {}) {
  const language = {
    nativeLanguageCode: 'fr',
    targetLanguageCode,
    targetLanguageSettings: curriculumId
      ? [
          {
            targetLanguageCode,
            contentType: null,
            rubyMode: null,
            transliterateMode: null,
            curriculum: { selectedId: curriculumId, title: 'Travel' },
          },
        ]
      : [],
  };
  const user = { uriOrigin: defaultUriOrigin, username: 'ana@example.com', userId: 7 };
  storageDouble.storage.set(KEY, settings ?? JSON.stringify({ language }));
  storageDouble.secure.set(
    KEY,
    session ?? JSON.stringify({ jwt: JWT, username: user.username, userId: 7 }),
  );
  storageDouble.secure.set(
    'loggedInUserMap',
    users ?? JSON.stringify({ [KEY]: { ...user, settingsStorageKey: KEY } }),
  );
  storageDouble.secure.set('activeUserSettingsStorageKey', JSON.stringify(activeKey));
}

interface Sent {
  name: string;
  variables: Variables;
  token: string | undefined;
}

const nodes: Record<string, ConcreteRequest> = {
  AppRootContextQuery: AppRootContextQuery as ConcreteRequest,
  FeedQuery: FeedQueryNode,
  CardQuery: CardQueryNode,
};

// Set: the feed's first scene is this span of a chapter video instead of a clip.
let firstSceneSpan: { timeStart: number; videoUrl: string } | null = null;

const scene = (id: string) => ({
  __typename: 'Scene',
  id,
  title: id,
  timeStart: 0,
  timeEnd: 10,
  portraitVideoUrl: `demo/${id}.webm`,
  chapter: null,
  ...(id === 'Scene:1' && firstSceneSpan
    ? {
        portraitVideoUrl: null,
        timeStart: firstSceneSpan.timeStart,
        timeEnd: firstSceneSpan.timeStart + 5,
        chapter: { id: 'Chapter:1', timeStart: 0, videoUrl: firstSceneSpan.videoUrl },
      }
    : {}),
  edit: null,
  mediaTitle: null,
  recommendedConstructInstances: [],
  phraseConnection: { edges: [], pageInfo: { endCursor: null, hasNextPage: false } },
});

function payload(name: string, variables: Variables): GraphQLResponse {
  const operation = createOperationDescriptor(nodes[name], variables);
  const card = () => scene(String(variables.phraseMediaId));
  const resolvers =
    name === 'CardQuery'
      ? { Node: card, Scene: card }
      : {
          Query: () => ({
            loggedInUser: { id: 'User:7', canAccessContent: true },
            appAvailability: { appVersionUpgrade: null },
          }),
          FeedConnection: () => ({
            sessionId: 'session-1',
            edges: ['Scene:1', 'Scene:2', 'Scene:3'].map((id, i) => ({
              cursor: `c${i}`,
              node: { activityType: 'watchScene', media: scene(id) },
            })),
            pageInfo: { endCursor: 'c2', hasNextPage: true },
          }),
        };
  return MockPayloadGenerator.generate(operation, resolvers) as GraphQLResponse;
}

let sent: Sent[];
// Answers wait while held; `answerHeld()` lets them go.
let held: (() => void)[] | null;
// Set: the service refuses the session token.
let refusing: boolean;
// Set: no request gets through.
let offline: boolean;

const refusal = {
  data: null,
  errors: [{ message: 'Not signed in', extensions: { code: 'UNAUTHENTICATED' } }],
};

function fakeService() {
  sent = [];
  held = null;
  refusing = false;
  offline = false;
  global.fetch = jest.fn(async (_url: string, init: RequestInit) => {
    const body = JSON.parse(String(init.body)) as { query: string; variables: Variables };
    const name = /(?:query|mutation)\s+(\w+)/.exec(body.query)?.[1] ?? '?';
    const headers = init.headers as Record<string, string>;
    sent.push({ name, variables: body.variables, token: headers.Authorization });
    if (offline) throw new TypeError('Failed to fetch');
    // Only the first screen's queries are answered here; anything else stays under way.
    if (!nodes[name]) return new Promise<Response>(() => {});
    if (held) await new Promise<void>((resolve) => held!.push(resolve));
    return new Response(JSON.stringify(refusing ? refusal : payload(name, body.variables)), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as unknown as typeof fetch;
}

const names = () => sent.map((request) => request.name);
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function answerHeld() {
  const waiting = held ?? [];
  held = null;
  for (const resolve of waiting) resolve();
  await settle();
}

function Home() {
  return (
    <LocalDataAndContextsProviders>
      <I18nProvider>
        <AppRootContextQueryProvider>
          <Text>signed-in shell</Text>
          <TabHomeScreen />
        </AppRootContextQueryProvider>
      </I18nProvider>
    </LocalDataAndContextsProviders>
  );
}

const realFetch = global.fetch;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  storageDouble.clearTestStores();
  releaseEarlyQueries();
  updateJwtAndUri(defaultUriOrigin, null);
  resetEnvironment();
  fakeService();
  firstSceneSpan = null;
  jest.mocked(preloadVideo).mockClear();
});

afterEach(() => {
  releaseEarlyQueries();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  global.fetch = realFetch;
});

describe('what leaves at start-up', () => {
  it('the root query and the feed with the stored session and languages, then the first card', async () => {
    seed({ curriculumId: 'Curriculum:7' });
    held = [];
    startStartupQueries();
    await settle();
    expect(sent).toEqual([
      {
        name: 'AppRootContextQuery',
        variables: {
          os: 'android',
          appVersion: APP_VERSION || 'unknown',
          nativeLanguageCode: 'fr',
        },
        token: JWT,
      },
      {
        name: 'FeedQuery',
        variables: {
          first: 5,
          curriculumId: 'Curriculum:7',
          targetLanguageCode: 'es',
        },
        token: JWT,
      },
    ]);
    await answerHeld();
    await answerHeld();
    expect(sent[2]).toEqual({
      name: 'CardQuery',
      variables: expect.objectContaining({
        phraseMediaId: 'Scene:1',
        targetLanguageCode: 'es',
        learnersNativeLanguageCode: 'fr',
        curriculumId: 'Curriculum:7',
      }),
      token: JWT,
    });
    expect(sent).toHaveLength(3);
  });

  it.each<[string, typeof firstSceneSpan, string, number]>([
    ['a clip from its start', null, 'demo/Scene:1.webm', 0],
    [
      'a chapter video from the scene’s span',
      { timeStart: 12, videoUrl: 'demo/ch.webm' },
      'demo/ch.webm',
      12,
    ],
  ])(
    'the first card’s video starts loading with the feed’s answer: %s',
    async (_case, span, path, seconds) => {
      firstSceneSpan = span;
      seed();
      startStartupQueries();
      await settle();
      expect(preloadVideo).toHaveBeenCalledTimes(1);
      const [uri, start] = jest.mocked(preloadVideo).mock.calls[0];
      expect(uri).toBe(mediaFileUrl(path));
      // The card opens a span a little past its start, as it does its words.
      expect(start).toBeGreaterThanOrEqual(seconds);
      expect(start).toBeLessThan(seconds + 0.5);
    },
  );

  it.each<[string, Stored, string[]]>([
    ['no target language: no feed', { targetLanguageCode: null }, ['AppRootContextQuery']],
    [
      'a target language the app does not know: no feed',
      { targetLanguageCode: 'xx' },
      ['AppRootContextQuery'],
    ],
    [
      'damaged settings: their defaults, so no feed',
      { settings: '{"lang' },
      ['AppRootContextQuery'],
    ],
    ['a damaged session', { session: '{"jwt":' }, []],
    ['a session without a token', { session: '{"jwt":"","username":"a","userId":7}' }, []],
    ['a damaged list of known users', { users: '[1,2' }, []],
    ['an active key of no known user', { activeKey: 'ssk_other' }, []],
  ])('%s', async (_case, stored, expected) => {
    seed(stored);
    expect(() => startStartupQueries()).not.toThrow();
    await settle();
    expect(names()).toEqual(expected);
  });

  it.each(['profile', '__blank'])('nothing for a start at another path (%s)', async (path) => {
    seed();
    links.openingPath.mockReturnValueOnce(path);
    startStartupQueries();
    await settle();
    expect(sent).toEqual([]);
  });

  it('sends nothing signed out, and a store that fails to read crashes nothing', async () => {
    startStartupQueries();
    seed();
    jest.spyOn(storageDouble.secure, 'getString').mockImplementation(() => {
      throw new Error('store unreadable');
    });
    expect(() => startStartupQueries()).not.toThrow();
    await settle();
    expect(sent).toEqual([]);
    expect(heldEarlyQueries()).toEqual([]);
    expect(getNetworkConfiguration().headers).toEqual({});
  });
});

describe('the screens take what was sent', () => {
  it.each([
    ['answered before they are drawn', false],
    ['still under way when they are drawn', true],
  ])('%s: they send no request of their own', async (_case, underWay) => {
    seed();
    if (underWay) held = [];
    startStartupQueries();
    render(<Home />);
    await settle();
    // The feed is drawn in the task after the screen's.
    await settle();
    if (underWay) {
      expect(screen.queryByText('signed-in shell')).toBeNull();
      await answerHeld();
      // The feed's answer names the first card: its scene goes now, and is answered too.
      await answerHeld();
    }
    await settleLazyAreas();
    expect(screen.getByText('signed-in shell')).toBeTruthy();
    // The first card drawn with its scene, not its error (the one beside it comes once it plays).
    expect(screen.getAllByTestId('card-body')).toHaveLength(1);
    expect(names().filter((name) => name !== 'CardQuery')).toEqual(
      expect.arrayContaining(['AppRootContextQuery', 'FeedQuery']),
    );
    const counts = (name: string) => sent.filter((request) => request.name === name).length;
    expect(counts('AppRootContextQuery')).toBe(1);
    expect(counts('FeedQuery')).toBe(1);
    // The first card's scene once; the next card is not drawn before the first plays.
    expect(
      sent.filter((r) => r.name === 'CardQuery').map((r) => r.variables.phraseMediaId),
    ).toEqual(['Scene:1']);
    expect(heldEarlyQueries()).toEqual([]);
  });

  it.each<[string, Stored, string]>([
    [
      'a damaged settings section',
      {
        settings: JSON.stringify({
          language: { nativeLanguageCode: 'fr', targetLanguageCode: 'es' },
          player: { playbackSpeed: 'fast' },
        }),
      },
      `settings section "player" under "${KEY}"`,
    ],
    [
      'a damaged known-user entry',
      {
        users: JSON.stringify({
          [KEY]: {
            uriOrigin: defaultUriOrigin,
            username: 'ana',
            userId: 7,
            settingsStorageKey: KEY,
          },
          ssk_bad: { username: 7 },
        }),
      },
      'user entry "ssk_bad"',
    ],
  ])('%s is reported once: the providers take the start-up read', async (_case, stored, text) => {
    seed(stored);
    startStartupQueries();
    render(<Home />);
    await settle();
    await settleLazyAreas();
    expect(screen.getByText('signed-in shell')).toBeTruthy();
    const warnings = jest
      .mocked(console.warn)
      .mock.calls.filter(([message]) => String(message).includes(text));
    expect(warnings).toHaveLength(1);
  });

  it('what no screen takes is let go after a short time', async () => {
    seed();
    startStartupQueries();
    await settle();
    expect(heldEarlyQueries()).toEqual(['root', 'feed', 'card']);
    await act(() => jest.advanceTimersByTimeAsync(EARLY_QUERY_HOLD_MS));
    expect(heldEarlyQueries()).toEqual([]);
  });

  it('a start-up root query that failed offline is the screens’ failure: asked again once online', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    seed();
    offline = true;
    startStartupQueries();
    // Past the network layer's retries.
    await act(() => jest.advanceTimersByTimeAsync(8000));
    const attempts = sent.filter((request) => request.name === 'AppRootContextQuery').length;
    expect(attempts).toBeGreaterThan(1);

    render(<Home />);
    await settle();
    await act(async () => connectivity.emitConnectivity({ isConnected: false }));
    expect(screen.queryByText('signed-in shell')).toBeNull();
    expect(sent.filter((request) => request.name === 'AppRootContextQuery')).toHaveLength(attempts);

    offline = false;
    await act(async () => connectivity.emitConnectivity({ isConnected: true }));
    await settle();
    expect(screen.getByText('signed-in shell')).toBeTruthy();
    expect(sent.filter((request) => request.name === 'AppRootContextQuery')).toHaveLength(
      attempts + 1,
    );
  });

  it('a refusal that came before the screens signs out once they start', async () => {
    seed();
    refusing = true;
    startStartupQueries();
    await settle();
    render(<Home />);
    await settle();
    expect(screen.queryByText('signed-in shell')).toBeNull();
    expect(storedJson('secure', KEY)).toBeUndefined();
    expect(storedJson('secure', 'activeUserSettingsStorageKey')).toBeNull();
    expect(getNetworkConfiguration().headers).toEqual({});
  });
});
