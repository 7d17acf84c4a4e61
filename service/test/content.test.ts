/** @jest-environment node */
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { targetLanguagesByNativeLanguage } from '../../src/account/languagePickerOptions';
import { loadDemoContent } from '../src/content';
import { MEDIA_DIR } from '../src/media';
import { call, graphql, post, startTestService } from './support';

const content = loadDemoContent();
const mediaFile = (path: string) => join(MEDIA_DIR, path);

describe('demo content', () => {
  const pickerTargets = [
    ...new Set(
      Object.values(targetLanguagesByNativeLanguage).flatMap((targets) =>
        targets.map((target) => target.code),
      ),
    ),
  ];

  it('knows the targets the language picker offers', () =>
    expect(pickerTargets.sort()).toEqual(['en', 'es', 'fr', 'ru']));

  // A newcomer swipes twenty scenes of each language the picker offers before the feed ends.
  it('gives a newcomer a feed of at least twenty scenes in each target the picker offers', async () => {
    const service = await startTestService();
    try {
      const registered = await post(service.origin, '/register', {
        username: 'newcomer@example.com',
        password: 'correct horse',
      });
      const feedPage = `query FeedQuery($after: String, $targetLanguageCode: SupportedLanguages!) {
        feedConnection(first: 5, after: $after, targetLanguageCode: $targetLanguageCode, publishStatus: published, orientations: [portrait]) {
          edges { node { media { ... on Scene { id } } } }
          pageInfo { endCursor hasNextPage }
        }
      }`;
      const lengths: Record<string, number> = {};
      for (const targetLanguageCode of pickerTargets) {
        const ids = new Set<string>();
        let after: string | null = null;
        for (let page = 0; page < 100; page += 1) {
          const answer = await graphql(
            service.origin,
            feedPage,
            { after, targetLanguageCode },
            registered.json.jwt,
          );
          const connection = answer.json.data.feedConnection;
          for (const edge of connection.edges) ids.add(edge.node.media.id);
          if (!connection.pageInfo.hasNextPage) break;
          after = connection.pageInfo.endCursor;
        }
        lengths[targetLanguageCode] = ids.size;
      }
      expect(Object.keys(lengths)).toHaveLength(pickerTargets.length);
      expect(Object.entries(lengths).filter(([, length]) => length < 20)).toEqual([]);
    } finally {
      await service.dispose();
    }
  });

  it('gives every scene its chapter, title and phrases', () => {
    for (const scene of content.scenes) {
      const chapter = content.chapters.find((c) => c.id === scene.chapterId);
      expect(chapter).toBeDefined();
      expect(content.titles.some((t) => t.id === scene.titleId)).toBe(true);
      expect(['es', 'fr', 'ru', 'en', 'ja']).toContain(scene.languageCode);
      expect(scene.timeStart).toBeGreaterThanOrEqual(chapter!.timeStart);
      expect(scene.timeEnd).toBeLessThanOrEqual(chapter!.timeEnd);
      expect(content.phrases.filter((p) => p.sceneId === scene.id).length).toBeGreaterThan(0);
    }
  });

  it('has every media file it names, each small enough to commit', () => {
    const paths = [
      ...content.chapters.map((c) => c.videoUrl),
      ...content.scenes.flatMap((s) => [s.posterUrl, s.portraitVideoUrl, s.portraitPosterUrl]),
      ...content.titles.map((t) => t.posterUrl),
    ].filter((p): p is string => p !== null);
    for (const path of paths) {
      expect([path, existsSync(mediaFile(path))]).toEqual([path, true]);
      expect(statSync(mediaFile(path)).size).toBeLessThan(400 * 1024);
    }
  });

  it('keeps phrases, words and times in agreement', () => {
    const isPunctuation = (text: string) => /^[\p{P}\p{S}]+$/u.test(text);
    for (const phrase of content.phrases) {
      const scene = content.scenes.find((s) => s.id === phrase.sceneId)!;
      expect(phrase.timeStart).toBeGreaterThanOrEqual(scene.timeStart);
      expect(phrase.timeEnd).toBeLessThanOrEqual(scene.timeEnd);
      expect(phrase.translations.en).toEqual(expect.any(String));
      // Whoever the language picker sends to this scene reads it in their own language.
      for (const [native, targets] of Object.entries(targetLanguagesByNativeLanguage)) {
        if (!targets.some((target) => target.code === scene.languageCode)) continue;
        expect([phrase.id, native, typeof phrase.translations[native]]).toEqual([
          phrase.id,
          native,
          'string',
        ]);
      }
      let previousEnd = phrase.timeStart;
      phrase.tokenTimings.forEach((token, i) => {
        expect(token.index).toBe(i);
        expect(phrase.text.slice(token.indexStart, token.indexEnd + 1)).toBe(token.text);
        expect(token.timeStart).toBeGreaterThanOrEqual(previousEnd);
        // Punctuation is not spoken, so its token takes no time.
        if (isPunctuation(token.text)) expect(token.timeEnd).toBe(token.timeStart);
        else expect(token.timeEnd).toBeGreaterThan(token.timeStart);
        previousEnd = token.timeEnd;
      });
      expect(previousEnd).toBeLessThanOrEqual(phrase.timeEnd);
      expect(phrase.tokenTapTargets.map((t) => [t.indexStart, t.indexEnd])).toEqual(
        phrase.tokenTimings
          .filter((t) => !isPunctuation(t.text))
          .map((t) => [t.indexStart, t.indexEnd]),
      );
      const { languageCode } = scene;
      const readings = phrase.transliteration;
      if (languageCode === 'ru' || languageCode === 'ja') {
        expect(readings?.romanization).toHaveLength(phrase.text.length);
      } else {
        expect(readings).toBeNull();
      }
      if (languageCode === 'ja') {
        expect(readings?.furigana).toHaveLength(phrase.text.length);
        expect(readings?.kana).toHaveLength(phrase.text.length);
      }
    }
  });

  it('has phrases of one scene in time order without overlap', () => {
    for (const scene of content.scenes) {
      const phrases = content.phrases.filter((p) => p.sceneId === scene.id);
      phrases.forEach((phrase, i) => {
        expect(phrase.index).toBe(i);
        if (i > 0) expect(phrase.timeStart).toBeGreaterThanOrEqual(phrases[i - 1].timeEnd);
      });
    }
  });

  it('serves a demo video in ranges as WebM', async () => {
    const service = await startTestService();
    try {
      const answer = await call(service.origin, 'GET', `/media/${content.chapters[0].videoUrl}`, {
        headers: { Range: 'bytes=0-3' },
      });
      expect(answer.status).toBe(206);
      expect(answer.headers['content-type']).toBe('video/webm');
      // The EBML magic number that opens every WebM file.
      expect(answer.bytes).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
    } finally {
      await service.dispose();
    }
  });
});
