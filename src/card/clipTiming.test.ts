import {
  mediaUrlsForScene,
  NATIVE_SAFE_INFINITY,
  trimTimesFor,
  isClipScene,
  type MediaSceneFields,
} from './clipTiming';

const chapter = { timeStart: null, videoUrl: '/chapters/c1.mp4' };

describe('mediaUrlsForScene', () => {
  it.each<[string, MediaSceneFields, ReturnType<typeof mediaUrlsForScene>]>([
    [
      'an empty clip path plays the chapter video',
      { portraitVideoUrl: '', posterUrl: '/p.jpg', timeStart: 40, chapter },
      { videoUrl: '/chapters/c1.mp4', posterUrl: '/p.jpg', playbackTimeAdjustment: 0 },
    ],
    [
      'a clip without a chapter start is offset by the scene start',
      { portraitVideoUrl: '/clip.mp4', portraitPosterUrl: '/cp.jpg', timeStart: 125.5, chapter },
      { videoUrl: '/clip.mp4', posterUrl: '/cp.jpg', playbackTimeAdjustment: 125.5 },
    ],
    [
      'a clip is offset by the scene start less the chapter start',
      {
        portraitVideoUrl: '/clip.mp4',
        timeStart: 125.5,
        chapter: { timeStart: 100, videoUrl: '/c.mp4' },
      },
      { videoUrl: '/clip.mp4', posterUrl: undefined, playbackTimeAdjustment: 25.5 },
    ],
    [
      'a clip without its own poster has none, whatever the scene poster',
      { portraitVideoUrl: '/clip.mp4', portraitPosterUrl: null, posterUrl: '/p.jpg', timeStart: 3 },
      { videoUrl: '/clip.mp4', posterUrl: undefined, playbackTimeAdjustment: 3 },
    ],
    [
      'a chapter scene without a chapter has no video',
      { portraitVideoUrl: null, posterUrl: null, timeStart: 10 },
      { videoUrl: undefined, posterUrl: undefined, playbackTimeAdjustment: 0 },
    ],
  ])('%s', (_name, scene, expected) => {
    expect(mediaUrlsForScene(scene)).toEqual(expected);
  });

  it('reads a chapter start that is not a number as 0 and warns', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const scene = {
      portraitVideoUrl: '/clip.mp4',
      timeStart: 12,
      chapter: { timeStart: '100', videoUrl: '/c.mp4' },
    };
    expect(mediaUrlsForScene(scene).playbackTimeAdjustment).toBe(12);
    expect(warn).toHaveBeenCalledWith('no time start for chapter!');
    warn.mockRestore();
  });
});

describe('trimTimesFor', () => {
  it.each([
    [
      'a chapter scene with an open end',
      false,
      40,
      null,
      { startTime: 40, endTime: NATIVE_SAFE_INFINITY },
    ],
    ['a chapter scene with both times', false, 40, 52.5, { startTime: 40, endTime: 52.5 }],
    ['a chapter scene without a start', false, null, 52.5, undefined],
    ['a clip', true, 125.5, 150, undefined],
  ])('%s', (_name, isClip, timeStart, timeEnd, expected) => {
    expect(trimTimesFor(isClip, timeStart, timeEnd)).toEqual(expected);
  });

  it('counts only a non-empty clip path as a clip', () => {
    expect(isClipScene({ portraitVideoUrl: '' })).toBe(false);
    expect(isClipScene({ portraitVideoUrl: null })).toBe(false);
    expect(isClipScene({ portraitVideoUrl: '/c.mp4' })).toBe(true);
  });
});
