/**
 * Makes the demo content from source.json: speaks every word with espeak-ng, joins the words into
 * phrases and the phrases into chapter sound tracks (so each word's time is known exactly), renders
 * portrait WebM videos (VP9 + Opus) with the phrase drawn on a plain background, grabs JPEG
 * posters, and writes content.json. Run by hand (needs espeak-ng and ffmpeg):
 *
 *   npx tsx service/demo/make-media.ts
 *
 * CI and the service use the committed output.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type {
  DemoChapter,
  DemoContent,
  DemoPhrase,
  DemoScene,
  DemoTapTarget,
  DemoTitle,
  DemoTokenTiming,
} from '../src/content';

interface SourcePhrase {
  text: string;
  speaker: string;
  translations: Record<string, string>;
}

interface SourceScene {
  id: string;
  title: string;
  background: string;
  portraitClip?: boolean;
  phrases: SourcePhrase[];
}

interface Source {
  languageCode: string;
  titles: { id: string; title: string; type: string; year: number | null }[];
  chapters: { id: string; titleId: string; scenes: SourceScene[] }[];
  voices: Record<string, string>;
  lemmas: Record<string, string>;
}

const DEMO_DIR = __dirname;
const MEDIA_SUBDIR = 'demo';
const MEDIA_DIR = join(DEMO_DIR, '..', 'media', MEDIA_SUBDIR);
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

const WIDTH = 360;
const HEIGHT = 640;
const RATE = 22050;
const LEAD_IN = 0.6;
const WORD_GAP = 0.05;
const PHRASE_GAP = 0.8;
const TAIL = 1.0;
const SPEED = 140;

const round = (seconds: number) => Math.round(seconds * 1000) / 1000;

/** The 16-bit mono samples of a WAV file that espeak-ng wrote. */
function readWavSamples(path: string): Int16Array {
  const data = readFileSync(path);
  let offset = 12;
  while (offset + 8 <= data.length) {
    const id = data.toString('ascii', offset, offset + 4);
    const size = data.readUInt32LE(offset + 4);
    if (id === 'fmt ') {
      const channels = data.readUInt16LE(offset + 10);
      const rate = data.readUInt32LE(offset + 12);
      const bits = data.readUInt16LE(offset + 22);
      if (channels !== 1 || rate !== RATE || bits !== 16)
        throw new Error(`${path}: unexpected WAV format`);
    }
    if (id === 'data') {
      const end = Math.min(data.length, offset + 8 + size);
      const bytes = data.subarray(offset + 8, end);
      return new Int16Array(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
    }
    offset += 8 + size + (size % 2);
  }
  throw new Error(`${path}: no data chunk`);
}

/** Cuts the silence espeak-ng puts before and after a word. */
function trimSilence(samples: Int16Array, threshold = 300): Int16Array {
  let start = 0;
  let end = samples.length;
  while (start < end && Math.abs(samples[start]) < threshold) start += 1;
  while (end > start && Math.abs(samples[end - 1]) < threshold) end -= 1;
  return samples.subarray(start, end);
}

function writeWav(path: string, samples: Int16Array): void {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples.length * 2, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples.length * 2, 40);
  writeFileSync(
    path,
    Buffer.concat([header, Buffer.from(samples.buffer, samples.byteOffset, samples.length * 2)]),
  );
}

/** Sound track under construction: samples and the time reached. */
class Track {
  private parts: Int16Array[] = [];
  private length = 0;

  get seconds(): number {
    return this.length / RATE;
  }

  silence(seconds: number): void {
    this.append(new Int16Array(Math.round(seconds * RATE)));
  }

  append(samples: Int16Array): void {
    this.parts.push(samples);
    this.length += samples.length;
  }

  samples(): Int16Array {
    const all = new Int16Array(this.length);
    let at = 0;
    for (const part of this.parts) {
      all.set(part, at);
      at += part.length;
    }
    return all;
  }
}

/** Words of a phrase with their UTF-16 positions (inclusive ends). */
function words(text: string): { text: string; indexStart: number; indexEnd: number }[] {
  return [...text.matchAll(/[\p{L}\p{N}]+/gu)].map((m) => ({
    text: m[0],
    indexStart: m.index,
    indexEnd: m.index + m[0].length - 1,
  }));
}

/** Greedy line breaking for the text drawn in the video. */
function wrap(text: string, width = 16): string {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines.join('\n');
}

const run = (command: string, args: string[]) =>
  execFileSync(command, args, { stdio: ['ignore', 'ignore', 'pipe'] });

interface TimedPhrase {
  source: SourcePhrase;
  timeStart: number;
  timeEnd: number;
  tokens: {
    text: string;
    indexStart: number;
    indexEnd: number;
    timeStart: number;
    timeEnd: number;
  }[];
}

interface TimedScene {
  source: SourceScene;
  timeStart: number;
  timeEnd: number;
  phrases: TimedPhrase[];
}

/** Speaks the scenes of one chapter one after the other onto `track`. */
function speakChapter(
  scenes: SourceScene[],
  voices: Record<string, string>,
  work: string,
  track: Track,
): TimedScene[] {
  let wordCount = 0;
  return scenes.map((scene) => {
    const sceneStart = track.seconds;
    track.silence(LEAD_IN);
    const phrases = scene.phrases.map((phrase, phraseIndex): TimedPhrase => {
      if (phraseIndex > 0) track.silence(PHRASE_GAP);
      const voice = voices[phrase.speaker] ?? 'es';
      const tokens = words(phrase.text).map((word, index) => {
        if (index > 0) track.silence(WORD_GAP);
        wordCount += 1;
        const file = join(work, `word-${wordCount}.wav`);
        run('espeak-ng', ['-v', voice, '-s', String(SPEED), '-w', file, word.text]);
        const samples = trimSilence(readWavSamples(file));
        const timeStart = track.seconds;
        track.append(samples);
        return { ...word, timeStart: round(timeStart), timeEnd: round(track.seconds) };
      });
      return {
        source: phrase,
        // A little air around the words, so the phrase is on screen before its first word.
        timeStart: round(Math.max(sceneStart, tokens[0].timeStart - 0.3)),
        timeEnd: round(tokens[tokens.length - 1].timeEnd + 0.4),
        tokens,
      };
    });
    track.silence(TAIL);
    return { source: scene, timeStart: round(sceneStart), timeEnd: round(track.seconds), phrases };
  });
}

/** Renders a portrait video of `scenes` over the span [from, to) of the chapter's sound track. */
function renderVideo(
  out: string,
  wav: string,
  scenes: TimedScene[],
  from: number,
  to: number,
  work: string,
): void {
  const filters: string[] = [];
  let textCount = 0;
  const textFile = (text: string) => {
    textCount += 1;
    const file = join(work, `text-${textCount}-${Date.now()}.txt`);
    writeFileSync(file, text);
    return file;
  };
  let input = '[0:v]';
  const step = (filter: string) => {
    const label = `[v${filters.length}]`;
    filters.push(`${input}${filter}${label}`);
    input = label;
  };
  for (const scene of scenes) {
    const start = round(scene.timeStart - from);
    const end = round(scene.timeEnd - from);
    step(
      `drawbox=x=0:y=0:w=iw:h=ih:color=${scene.source.background}:t=fill:enable='between(t,${start},${end})'`,
    );
    step(
      `drawtext=fontfile=${FONT}:textfile=${textFile(scene.source.title)}:fontsize=20:fontcolor=white@0.7:` +
        `x=(w-text_w)/2:y=70:enable='between(t,${start},${end})'`,
    );
    for (const phrase of scene.phrases) {
      step(
        `drawtext=fontfile=${FONT}:textfile=${textFile(wrap(phrase.source.text))}:fontsize=30:fontcolor=white:` +
          `line_spacing=10:x=(w-text_w)/2:y=h*0.3:enable='between(t,${round(phrase.timeStart - from)},${round(phrase.timeEnd - from)})'`,
      );
    }
  }
  run('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    `color=c=black:s=${WIDTH}x${HEIGHT}:r=15:d=${round(to - from)}`,
    '-ss',
    String(from),
    '-t',
    String(round(to - from)),
    '-i',
    wav,
    '-filter_complex',
    filters.join(';'),
    '-map',
    input,
    '-map',
    '1:a',
    '-c:v',
    'libvpx-vp9',
    '-b:v',
    '0',
    '-crf',
    '45',
    '-deadline',
    'good',
    '-row-mt',
    '1',
    '-g',
    '30',
    '-c:a',
    'libopus',
    '-b:a',
    '32k',
    '-ac',
    '1',
    '-shortest',
    out,
  ]);
}

function grabPoster(video: string, at: number, out: string): void {
  run('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-ss',
    String(at),
    '-i',
    video,
    '-frames:v',
    '1',
    '-q:v',
    '6',
    out,
  ]);
}

function main(): void {
  const source = JSON.parse(readFileSync(join(DEMO_DIR, 'source.json'), 'utf8')) as Source;
  const work = mkdtempSync(join(tmpdir(), 'tavrilo-demo-media-'));
  mkdirSync(MEDIA_DIR, { recursive: true });
  const media = (name: string) => `${MEDIA_SUBDIR}/${name}`;
  const content: DemoContent = { titles: [], chapters: [], scenes: [], phrases: [] };

  try {
    for (const chapter of source.chapters) {
      const track = new Track();
      const scenes = speakChapter(chapter.scenes, source.voices, work, track);
      const wav = join(work, `${chapter.id}.wav`);
      writeWav(wav, track.samples());
      const videoName = `${chapter.id}.webm`;
      renderVideo(join(MEDIA_DIR, videoName), wav, scenes, 0, track.seconds, work);
      content.chapters.push({
        id: chapter.id,
        titleId: chapter.titleId,
        videoUrl: media(videoName),
        timeStart: 0,
        timeEnd: round(track.seconds),
      } satisfies DemoChapter);

      for (const scene of scenes) {
        const posterName = `${scene.source.id}-poster.jpg`;
        grabPoster(
          join(MEDIA_DIR, videoName),
          scene.phrases[0].tokens[0].timeStart + 0.2,
          join(MEDIA_DIR, posterName),
        );
        let portraitVideoUrl: string | null = null;
        let portraitPosterUrl: string | null = null;
        if (scene.source.portraitClip) {
          const clipName = `${scene.source.id}-clip.webm`;
          renderVideo(
            join(MEDIA_DIR, clipName),
            wav,
            [scene],
            scene.timeStart,
            scene.timeEnd,
            work,
          );
          const clipPoster = `${scene.source.id}-clip-poster.jpg`;
          grabPoster(
            join(MEDIA_DIR, clipName),
            scene.phrases[0].tokens[0].timeStart - scene.timeStart + 0.2,
            join(MEDIA_DIR, clipPoster),
          );
          portraitVideoUrl = media(clipName);
          portraitPosterUrl = media(clipPoster);
        }
        content.scenes.push({
          id: scene.source.id,
          titleId: chapter.titleId,
          chapterId: chapter.id,
          languageCode: source.languageCode,
          title: scene.source.title,
          timeStart: scene.timeStart,
          timeEnd: scene.timeEnd,
          posterUrl: media(posterName),
          portraitVideoUrl,
          portraitPosterUrl,
        } satisfies DemoScene);

        scene.phrases.forEach((phrase, index) => {
          const id = `${scene.source.id}-${index + 1}`;
          const tokenTimings: DemoTokenTiming[] = phrase.tokens.map((token, i) => ({
            id: `${id}-t${i + 1}`,
            index: i,
            text: token.text,
            indexStart: token.indexStart,
            indexEnd: token.indexEnd,
            timeStart: token.timeStart,
            timeEnd: token.timeEnd,
          }));
          const tokenTapTargets: DemoTapTarget[] = phrase.tokens.map((token, i) => {
            const lower = token.text.toLocaleLowerCase('es');
            return {
              id: `${id}-w${i + 1}`,
              indexStart: token.indexStart,
              indexEnd: token.indexEnd,
              lemma: source.lemmas[lower] ?? lower,
            };
          });
          content.phrases.push({
            id,
            sceneId: scene.source.id,
            index,
            text: phrase.source.text,
            timeStart: phrase.timeStart,
            timeEnd: phrase.timeEnd,
            translations: phrase.source.translations,
            transliteration: null,
            tokenTimings,
            tokenTapTargets,
          } satisfies DemoPhrase);
        });
      }
    }

    for (const title of source.titles) {
      const firstScene = content.scenes.find((scene) => scene.titleId === title.id);
      content.titles.push({
        ...title,
        posterUrl: firstScene?.posterUrl ?? null,
      } satisfies DemoTitle);
    }
    writeFileSync(join(DEMO_DIR, 'content.json'), `${JSON.stringify(content, null, 2)}\n`);
    console.log(`Wrote ${content.scenes.length} scenes and ${content.phrases.length} phrases.`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
