/*
 * Tests what the card draws around its video: title bar, play sign, save button and problem
 * report. `playingCard` brings each test to the same state, a loaded video playing at 1.5 seconds,
 * and the tests then report a pause or press buttons. The layout double and the list of fake
 * videos are shared between tests, so both are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Card } from '../Card';
import type { CardOverlayQueue } from '../cardTypes';
import { settleLazyAreas } from '@/ui/testing/lazyAreas';

import { renderCard, sceneAnswer, type CardContexts } from '../testing/renderCard';

// Jest hoists this call above the imports, so the card already gets the mocked hooks when it
// loads.
jest.mock('@/ui/layoutHooks');

const fake = jest.requireMock<typeof import('@/platform/__mocks__/video')>('@/platform/video');
const { layoutDouble, resetLayoutDouble } =
  jest.requireMock<typeof import('@/ui/__mocks__/layoutHooks')>('@/ui/layoutHooks');

/**
 * The gap between 2 and 3 seconds belongs to no phrase; the positions used below, 1.5 and 1.6
 * seconds, both fall within `Phrase:1`.
 */
const PHRASES = [
  { id: 'Phrase:1', timeStart: 1, timeEnd: 2 },
  { id: 'Phrase:2', timeStart: 3, timeEnd: 4 },
];

/**
 * `addEvent` only records its calls, so the `events` given here stay as they are during a test.
 */
function queue(events: CardOverlayQueue['events'] = []): CardOverlayQueue {
  return { events, addEvent: jest.fn() };
}

/**
 * The order matters: the service's answers come first, then the video's load event, then a status
 * that says it is playing. Promises are flushed after the load and after the status, since the
 * card handles them asynchronously.
 */
async function playingCard(
  props: Partial<Parameters<typeof Card>[0]> = {},
  contexts: CardContexts = {},
) {
  const view = renderCard(
    <Card phraseMediaId="Scene:1" videoUrl="demo/c.webm" {...props} />,
    contexts,
  );
  // One answer serves both `Node` and `Scene`, so the scene has the same data whichever type the
  // mock resolver is asked for.
  const scene = () => ({
    ...sceneAnswer('Scene:1', { timeStart: 0, timeEnd: 5, phrases: PHRASES }),
    mediaTitle: { __typename: 'Title', id: 'Title:1', title: 'Café Sol' },
  });
  await view.answerAll({ Node: scene, Scene: scene });
  const video = fake.lastFakeVideo();
  await act(() => video.load());
  await act(() => fake.flushPromises());
  act(() => video.report(1500, true));
  await act(() => fake.flushPromises());
  return { ...view, video };
}

beforeEach(() => {
  resetLayoutDouble();
  fake.resetFakeVideos();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Gives `console.warn` its real implementation back after the spy set up before each test.
afterEach(() => jest.restoreAllMocks());

describe('the card’s chrome', () => {
  it('names the title and offers a way back off the tab screens', async () => {
    await playingCard();
    expect(screen.getAllByText('Café Sol')).toHaveLength(1);
    expect(screen.getByTestId('title-bar-back')).toBeTruthy();
    // In the bar, and in its title sheet once the pill opens it.
    fireEvent.press(screen.getByTestId('watch-on-amazon'));
    // The sheet's content is loaded lazily, so the second title can be found only once that has
    // settled.
    await settleLazyAreas();
    expect(screen.getAllByText('Café Sol')).toHaveLength(2);
  });

  it('has no close button above a tab bar', async () => {
    // Set before rendering, so the card sees the tab bar from its first drawing.
    layoutDouble.tabBarHeight = 80;
    await playingCard();
    expect(screen.queryByTestId('title-bar-back')).toBeNull();
  });

  it('shows the play sign once a started card pauses, and hides it while it plays', async () => {
    const { video } = await playingCard({ eventManager: queue() });
    expect(screen.queryByTestId('play-indicator')).toBeNull();
    // The video has already played, so this is a pause after a start, the case in which the sign
    // is due.
    act(() => video.report(1600, false));
    await act(() => fake.flushPromises());
    expect(screen.getByTestId('play-indicator')).toBeTruthy();
  });

  it.each([
    [
      'an overlay is waiting',
      { eventManager: queue([{ eventName: 'Streak', numberOfDays: 2 }]) },
      {},
    ],
    ['the card is held paused', { shouldPause: true }, {}],
  ])('shows no play sign while %s', async (_name, props, contexts) => {
    // The same pause as in the test above, so only the waiting overlay or the held state can
    // account for the missing sign.
    const { video } = await playingCard(props, contexts);
    act(() => video.report(1600, false));
    await act(() => fake.flushPromises());
    expect(screen.queryByTestId('play-indicator')).toBeNull();
  });

  it('queues a new-section overlay on a long press of the save button', async () => {
    const eventManager = queue();
    await playingCard({ eventManager });
    fireEvent(screen.getByTestId('side-bar-save'), 'longPress');
    expect(eventManager.addEvent).toHaveBeenCalledWith({
      eventName: 'NewSectionReached',
      newSectionNumber: 13,
    });
  });

  it('reports the phrase on screen', async () => {
    // The video stands at 1.5 seconds, within `Phrase:1` (1 to 2), which is why that phrase is
    // expected in the report.
    const { environment } = await playingCard();
    fireEvent.press(screen.getByTestId('side-bar-more'));
    await settleLazyAreas();
    fireEvent.press(screen.getByTestId('setting-flag'));
    fireEvent.press(screen.getByTestId('report-scope-phrase'));
    fireEvent.press(screen.getByTestId('report-type-text'));
    fireEvent.press(screen.getByTestId('report-submit'));
    // Looked up by name because the environment also records the card's other operations.
    const report = environment.mock
      .getAllOperations()
      .find((operation) => operation.request.node.params.name === 'ReportProblemFormMutation');
    expect(report?.request.variables.input).toEqual({
      sceneId: 'Scene:1',
      phraseId: 'Phrase:1',
      type: 'text',
    });
  });
});
