import { act, screen } from '@testing-library/react-native';

import { parseSingleSceneParams } from './singleSceneParams';
import { SingleScene } from './SingleScene';
import { renderCard, sceneAnswer } from './testing/renderCard';

jest.mock('@/ui/layoutHooks');

const fake = jest.requireMock<typeof import('@/platform/__mocks__/video')>('@/platform/video');
const presentation = jest.requireMock<typeof import('@/platform/__mocks__/devicePresentation')>(
  '@/platform/devicePresentation',
);

const breadcrumb = { type: 'curriculum', curriculum: { id: 'Curriculum:a1', title: 'A1' } };

describe('route parameters', () => {
  it.each([
    [
      'numbers and flags as JSON',
      { sceneTimeStart: '87.25', speechEnabled: 'true' },
      { sceneTimeStart: 87.25, speechEnabled: true },
    ],
    [
      'a text that is not JSON as absent',
      { sceneTimeStart: '87,25', speechEnabled: 'yes' },
      { sceneTimeStart: undefined, speechEnabled: undefined },
    ],
    [
      'absent values as absent',
      {},
      { sceneTimeStart: undefined, isNativeLanguageContent: undefined },
    ],
    ['the first of repeated values', { sceneId: ['Scene:1', 'Scene:2'] }, { sceneId: 'Scene:1' }],
    [
      'a breadcrumb',
      { cardContextBreadcrumbsJSON: JSON.stringify(breadcrumb) },
      { cardContext: breadcrumb },
    ],
    [
      'a breadcrumb that is not JSON',
      { cardContextBreadcrumbsJSON: '{type:' },
      { cardContext: undefined },
    ],
    [
      'a breadcrumb of another shape',
      {
        cardContextBreadcrumbsJSON: JSON.stringify({
          type: 'curriculum',
          curriculum: { id: 1, title: {} },
        }),
      },
      { cardContext: undefined },
    ],
  ])('reads %s', (_name, params, expected) => {
    expect(parseSingleSceneParams(params)).toMatchObject(expected);
  });
});

describe('the single-scene screen', () => {
  beforeEach(() => fake.resetFakeVideos());

  const scene = () =>
    sceneAnswer('Scene:1', {
      timeStart: 87.25,
      timeEnd: 95,
      phrases: [{ id: 'Phrase:1', timeStart: 88, timeEnd: 90 }],
    });

  it('opens the chapter video at the scene start and hides the navigation bar', async () => {
    const params = parseSingleSceneParams({
      sceneId: 'Scene:1',
      videoUrl: 'demo/chapter.webm',
      sceneTimeStart: '87.25',
      sceneTimeEnd: '95',
      speechEnabled: 'false',
    });
    const { environment, answerAll } = renderCard(<SingleScene {...params} />);
    expect(presentation.applyDevicePresentation).toHaveBeenCalled();
    expect(environment.mock.getMostRecentOperation().request.variables.phraseMediaId).toBe(
      'Scene:1',
    );
    await answerAll({ Node: scene, Scene: scene });

    const video = fake.lastFakeVideo();
    expect(video.options.initialPositionMillis).toBe(87300);
    expect(video.options.isLooping).toBe(false);
    await act(() => video.load());
    expect(video.positionMillis).toBe(87300);
    expect(screen.getByTestId('card-body')).toBeTruthy();
  });

  it('opens at the video start when the scene start is not JSON', () => {
    const params = parseSingleSceneParams({
      sceneId: 'Scene:1',
      videoUrl: 'demo/c.webm',
      sceneTimeStart: 'x',
    });
    renderCard(<SingleScene {...params} />);
    expect(fake.lastFakeVideo().options.initialPositionMillis).toBe(50);
  });
});

describe('a link without the video address', () => {
  beforeEach(() => fake.resetFakeVideos());

  const scene = () =>
    sceneAnswer('Scene:1', { phrases: [{ id: 'Phrase:1', timeStart: 88, timeEnd: 90 }] });

  const operationNames = (environment: ReturnType<typeof renderCard>['environment']) =>
    environment.mock.getAllOperations().map((operation) => operation.request.node.params.name);

  it.each([
    [
      'the chapter video from the scene start',
      {
        portraitVideoUrl: null,
        chapter: { id: 'TitleChapter:1', timeStart: 0, videoUrl: 'demo/chapter.webm' },
      },
      'demo/chapter.webm',
      87300,
    ],
    [
      'the scene’s own clip from its start',
      {
        portraitVideoUrl: 'demo/clip.webm',
        chapter: { id: 'TitleChapter:1', timeStart: 0, videoUrl: 'demo/chapter.webm' },
      },
      'demo/clip.webm',
      undefined,
    ],
  ])('plays %s, asked of the service', async (_name, fields, file, startMillis) => {
    const params = parseSingleSceneParams({ sceneId: 'Scene:1', speechEnabled: 'false' });
    const { environment, answerAll } = renderCard(<SingleScene {...params} />);
    expect(operationNames(environment)).toEqual(['SingleSceneMediaQuery']);
    expect(environment.mock.getMostRecentOperation().request.variables).toEqual({
      sceneId: 'Scene:1',
    });
    expect(fake.fakeVideos).toHaveLength(0);

    const media = { __typename: 'Scene', id: 'Scene:1', timeStart: 87.25, timeEnd: 95, ...fields };
    await answerAll({ Node: () => media, Scene: () => media });
    expect(operationNames(environment)).toContain('CardQuery');
    await answerAll({ Node: scene, Scene: scene });

    const video = fake.lastFakeVideo();
    expect(video.options.source?.uri).toMatch(new RegExp(`/${file}$`));
    expect(video.options.initialPositionMillis).toBe(startMillis);
    expect(screen.getByTestId('card-body')).toBeTruthy();
  });

  it.each([
    ['no scene ID', {}, null],
    ['a scene the service does not know', { sceneId: 'Scene:gone' }, { data: { node: null } }],
    [
      'a scene without any video',
      { sceneId: 'Scene:1' },
      {
        data: {
          node: {
            __typename: 'Scene',
            id: 'Scene:1',
            timeStart: 0,
            timeEnd: 5,
            portraitVideoUrl: null,
            portraitPosterUrl: null,
            posterUrl: null,
            chapter: null,
          },
        },
      },
    ],
    ['a failed request', { sceneId: 'Scene:1' }, new Error('Failed to fetch')],
  ])('with %s shows the plain failure with a way back', async (_name, link, answer) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { environment } = renderCard(<SingleScene {...parseSingleSceneParams(link)} />);
    if (answer) {
      const operation = environment.mock.getMostRecentOperation();
      await act(async () => {
        if (answer instanceof Error) environment.mock.reject(operation, answer);
        else environment.mock.resolve(operation, answer);
      });
    }
    expect(screen.getByText('Something went wrong there.')).toBeTruthy();
    expect(screen.getByTestId('card-error-close')).toBeTruthy();
    expect(fake.fakeVideos).toHaveLength(0);
    expect(operationNames(environment)).not.toContain('CardQuery');
    error.mockRestore();
  });
});
