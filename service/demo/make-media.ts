/**
 * Makes the demo content from source.json: speaks every word with espeak-ng, joins the words into
 * phrases and the phrases into chapter sound tracks (so each word's time is known exactly), renders
 * portrait WebM videos (VP9 + Opus) with the phrase drawn on a plain background, grabs JPEG
 * posters, and writes content.json. Run by hand (needs espeak-ng and ffmpeg):
 *
 *   npx tsx service/demo/make-media.ts
 *
 * With chapter ids as arguments, only those chapters are made again; content.json keeps the others.
 *
 *   npx tsx service/demo/make-media.ts metro-1 tokyo-asa-1
 *
 * CI and the service use the committed output.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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

/** A run of the phrase text with its furigana and romanization, both put on its first character. */
type SourceReading = [text: string, furigana?: string, romanization?: string];

/**
 * The speaker picks the voice, the text gives the tokens and on-screen words, and the translations
 * are copied to content.json untouched.
 */
interface SourcePhrase {
  text: string;
  speaker: string;
  translations: Record<string, string>;
  /** The tokens in text order, when they are not just the runs of letters and digits. */
  tokens?: string[];
  /** Readings of the whole text, for Japanese. */
  readings?: SourceReading[];
  /** What the video shows, when its font cannot draw the text. */
  videoText?: string;
}

interface SourceScene {
  /**
   * The id names the poster and clip files and prefixes the phrase ids, so it has to be unique
   * over all chapters, not just within its own; a second scene with the same id would overwrite
   * the first one's files.
   */
  id: string;
  title: string;
  /**
   * Put into the ffmpeg filter as it stands, so it has to be a colour that ffmpeg understands.
   */
  background: string;
  /**
   * When set, the scene is also rendered alone as a second video with its own poster; otherwise
   * both portrait URLs in content.json are null.
   */
  portraitClip?: boolean;
  /** What the video shows as the title, when its font cannot draw the title. */
  videoTitle?: string;
  phrases: SourcePhrase[];
}

interface SourceChapter {
  id: string;
  titleId: string;
  /** The chapter's language, and its lemmas, when they are not the source's own. */
  languageCode?: string;
  lemmas?: Record<string, string>;
  scenes: SourceScene[];
}

interface Source {
  languageCode: string;
  titles: Omit<DemoTitle, 'posterUrl'>[];
  chapters: SourceChapter[];
  /**
   * Maps a speaker to an espeak-ng voice name; a speaker with no entry is spoken with the
   * chapter's language code as the voice.
   */
  voices: Record<string, string>;
  lemmas: Record<string, string>;
}

const DEMO_DIR = __dirname;
const MEDIA_SUBDIR = 'demo';
const MEDIA_DIR = join(DEMO_DIR, '..', 'media', MEDIA_SUBDIR);
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

const WIDTH = 360;
const HEIGHT = 640;
/**
 * Samples per second of every track. readWavSamples rejects any other rate, because Track turns
 * sample counts into seconds with this number alone.
 */
const RATE = 22050;
/**
 * Seconds of silence before a scene's first phrase. It must stay above the 0.3 s by which a phrase
 * appears before its first word, or the phrase start is cut off at the scene start.
 */
const LEAD_IN = 0.6;
const WORD_GAP = 0.05;
/**
 * Phrases stay on screen 0.4 s after their last word and appear 0.3 s before their first, 0.7 s
 * together. With 0.8 s between them, at least 0.1 s separates two phrases, so their texts, drawn
 * at the same height, do not overlap.
 */
const PHRASE_GAP = 0.8;
/**
 * Longer than the 0.4 s a phrase stays after its last word, so the last phrase ends inside its
 * scene.
 */
const TAIL = 1.0;
/**
 * Passed to espeak-ng as -s, in words per minute.
 */
const SPEED = 140;

/**
 * Rounds to milliseconds, 1.23456 to 1.235, which also drops the floating-point residue left by
 * subtracting times.
 */
const round = (seconds: number) => Math.round(seconds * 1000) / 1000;

/** The 16-bit mono samples of a WAV file that espeak-ng wrote. */
function readWavSamples(path: string): Int16Array {
  const data = readFileSync(path);
  // The chunks start after the 12 bytes of "RIFF", size and "WAVE". They are walked one by one
  // because the data chunk need not be at a fixed place.
  let offset = 12;
  while (offset + 8 <= data.length) {
    const id = data.toString('ascii', offset, offset + 4);
    const size = data.readUInt32LE(offset + 4);
    if (id === 'fmt ') {
      const channels = data.readUInt16LE(offset + 10);
      const rate = data.readUInt32LE(offset + 12);
      const bits = data.readUInt16LE(offset + 22);
      // The samples are joined with others without conversion, so another rate, width or channel
      // count would change the sound and put every later time out of step.
      if (channels !== 1 || rate !== RATE || bits !== 16)
        throw new Error(`${path}: unexpected WAV format`);
    }
    if (id === 'data') {
      // The size in the header may exceed what the file holds, so the end is capped at the file's
      // length.
      const end = Math.min(data.length, offset + 8 + size);
      const bytes = data.subarray(offset + 8, end);
      // slice copies the bytes into a buffer that starts at 0: an Int16Array needs an even byte
      // offset, and a chunk inside a file buffer may not have one.
      return new Int16Array(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
    }
    // Eight bytes of chunk header, the content, and a padding byte after an odd size: a chunk of 5
    // bytes advances the offset by 14.
    offset += 8 + size + (size % 2);
  }
  throw new Error(`${path}: no data chunk`);
}

/** Cuts the silence espeak-ng puts before and after a word. */
function trimSilence(samples: Int16Array, threshold = 300): Int16Array {
  // Both ends move inward to the first sample whose amplitude reaches the threshold; quiet samples
  // between them stay. The result is a view on the same memory, and it is empty when the whole
  // word is below the threshold.
  let start = 0;
  let end = samples.length;
  while (start < end && Math.abs(samples[start]) < threshold) start += 1;
  while (end > start && Math.abs(samples[end - 1]) < threshold) end -= 1;
  return samples.subarray(start, end);
}

function writeWav(path: string, samples: Int16Array): void {
  // A plain 44-byte PCM header, mono and 16-bit, so each sample takes 2 bytes. One second is 22050
  // samples: 44100 data bytes, and 44136 in the RIFF size, which leaves out the first 8 bytes of
  // the file.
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
  // Offset and length are given because the array may be a view on part of a larger buffer.
  writeFileSync(
    path,
    Buffer.concat([header, Buffer.from(samples.buffer, samples.byteOffset, samples.length * 2)]),
  );
}

/** Sound track under construction: samples and the time reached. */
class Track {
  private parts: Int16Array[] = [];
  /**
   * Counted in samples rather than seconds, so adding many short pieces builds up no rounding
   * error.
   */
  private length = 0;

  get seconds(): number {
    return this.length / RATE;
  }

  silence(seconds: number): void {
    // A new Int16Array is all zeros, which is silence; 0.6 s gives 13230 samples.
    this.append(new Int16Array(Math.round(seconds * RATE)));
  }

  append(samples: Int16Array): void {
    // Keeps the array itself, not a copy, so the caller must not change it afterwards. The parts
    // are joined only in samples().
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

interface PhraseToken {
  text: string;
  indexStart: number;
  indexEnd: number;
}

/** Tokens of a phrase with their UTF-16 positions (inclusive ends). */
function words(phrase: SourcePhrase): PhraseToken[] {
  if (!phrase.tokens) {
    // Without a token list, each run of letters and digits is a token and punctuation gets none:
    // "Привет, мир" gives 0 to 5 and 8 to 10.
    return [...phrase.text.matchAll(/[\p{L}\p{N}]+/gu)].map((m) => ({
      text: m[0],
      indexStart: m.index,
      indexEnd: m.index + m[0].length - 1,
    }));
  }
  let from = 0;
  return phrase.tokens.map((token) => {
    // The search goes on from the end of the previous token, so a repeated word finds its next
    // occurrence: "no", "no" in "no no" gives 0 to 1 and 3 to 4. Tokens listed out of order end in
    // the error below.
    const indexStart = phrase.text.indexOf(token, from);
    if (indexStart < 0) throw new Error(`"${phrase.text}": no token "${token}" after ${from}`);
    from = indexStart + token.length;
    return { text: token, indexStart, indexEnd: from - 1 };
  });
}

const isPunctuationOnly = (text: string) => /^[\p{P}\p{S}]+$/u.test(text);

/**
 * Keys are lower case only; transliterationOf folds the letter before looking it up. The hard and
 * soft signs have no Latin letter and give an empty string.
 */
const CYRILLIC_LATIN: Record<string, string> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  е: 'e',
  ё: 'yo',
  ж: 'zh',
  з: 'z',
  и: 'i',
  й: 'i',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ф: 'f',
  х: 'kh',
  ц: 'ts',
  ч: 'ch',
  ш: 'sh',
  щ: 'shch',
  ъ: '',
  ы: 'y',
  ь: '',
  э: 'e',
  ю: 'yu',
  я: 'ya',
};

/** One reading per UTF-16 position of the text, for the languages that have readings. */
function transliterationOf(
  phrase: SourcePhrase,
  languageCode: string,
): DemoPhrase['transliteration'] {
  // Split by UTF-16 unit, not by visible character, so that entry i belongs to the position i that
  // the tokens use.
  const chars = phrase.text.split('');
  if (languageCode === 'ru') {
    const romanization = chars.map((char) => {
      const latin = CYRILLIC_LATIN[char.toLowerCase()];
      // Spaces, punctuation and letters outside the table still get an empty entry, which keeps
      // the array as long as the text.
      if (latin === undefined) return '';
      // Only the first Latin letter takes over the capital: "Щ" becomes "Shch".
      return char === char.toLowerCase() ? latin : latin.charAt(0).toUpperCase() + latin.slice(1);
    });
    return { romanization, furigana: null, kana: null };
  }
  if (!phrase.readings) return null;
  const furigana: string[] = [];
  const kana: string[] = [];
  const romanization: string[] = [];
  // The run "東京" with "とうきょう" and "Tōkyō" gives the furigana "とうきょう" and "", the same for kana,
  // and the romanization "Tōkyō" and "". The second character keeps its place with empty strings.
  for (const [text, reading = '', latin = ''] of phrase.readings) {
    text.split('').forEach((char, i) => {
      furigana.push(i === 0 ? reading : '');
      // Kana read as themselves; a reading belongs to the run's first character.
      kana.push(reading ? (i === 0 ? reading : '') : isPunctuationOnly(char) ? '' : char);
      romanization.push(i === 0 ? latin : '');
    });
  }
  // Readings that miss or alter a character would shift every later position, so they stop the run
  // instead of giving wrong furigana and wrong speech.
  if (furigana.length !== chars.length || phrase.readings.map((r) => r[0]).join('') !== phrase.text)
    throw new Error(`"${phrase.text}": the readings do not spell the text`);
  return { romanization, furigana, kana };
}

/** What espeak-ng is given for a token: the kana where there are kana readings. */
function spokenText(token: PhraseToken, transliteration: DemoPhrase['transliteration']): string {
  const kana = transliteration?.kana;
  // indexEnd is inclusive, hence the + 1. Because a reading sits on its run's first character, a
  // token should begin where a run begins: one that starts inside a run loses that reading.
  return kana ? kana.slice(token.indexStart, token.indexEnd + 1).join('') : token.text;
}

/** Greedy line breaking for the text drawn in the video. */
function wrap(text: string, width = 16): string {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    // The 1 is the space that would join the word to the line. "one two three" has 13 characters,
    // and " four" would make 18, so "four" starts a new line. A single word longer than the width
    // is not split and gets a line of its own.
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

/**
 * No shell is involved, so texts and paths need no quoting. A failing command throws with its
 * error output, which ends the whole run.
 */
const run = (command: string, args: string[]) =>
  execFileSync(command, args, { stdio: ['ignore', 'ignore', 'pipe'] });

/**
 * All times here and in TimedScene are seconds from the start of the chapter's sound track, not of
 * the scene.
 */
interface TimedPhrase {
  source: SourcePhrase;
  transliteration: DemoPhrase['transliteration'];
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
  languageCode: string,
  voices: Record<string, string>,
  work: string,
  track: Track,
): TimedScene[] {
  // Counts through all scenes of the chapter to name the word files. The next chapter starts at 1
  // again in the same directory, which does no harm because each file is read right after it is
  // written.
  let wordCount = 0;
  return scenes.map((scene) => {
    // Taken before the lead-in, so the silence belongs to the scene and each scene starts exactly
    // where the one before it ended.
    const sceneStart = track.seconds;
    track.silence(LEAD_IN);
    const phrases = scene.phrases.map((phrase, phraseIndex): TimedPhrase => {
      if (phraseIndex > 0) track.silence(PHRASE_GAP);
      const voice = voices[phrase.speaker] ?? languageCode;
      const transliteration = transliterationOf(phrase, languageCode);
      const tokens = words(phrase).map((word, index) => {
        // Punctuation is not spoken: its token takes no time.
        if (isPunctuationOnly(word.text)) {
          const at = round(track.seconds);
          return { ...word, timeStart: at, timeEnd: at };
        }
        if (index > 0) track.silence(WORD_GAP);
        wordCount += 1;
        const file = join(work, `word-${wordCount}.wav`);
        const spoken = spokenText(word, transliteration);
        run('espeak-ng', ['-v', voice, '-s', String(SPEED), '-w', file, spoken]);
        const samples = trimSilence(readWavSamples(file));
        // The start is read before the samples are added and the end after, so the times come from
        // the real length of the sound. Only the reported values are rounded; the track keeps its
        // exact count.
        const timeStart = track.seconds;
        track.append(samples);
        return { ...word, timeStart: round(timeStart), timeEnd: round(track.seconds) };
      });
      // Leaves out punctuation, and words that came out silent, when finding the phrase's span.
      // Every phrase needs at least one token with sound, as the first and last are read below.
      const spokenTokens = tokens.filter((token) => token.timeEnd > token.timeStart);
      return {
        source: phrase,
        transliteration,
        // A little air around the words, so the phrase is on screen before its first word.
        timeStart: round(Math.max(sceneStart, spokenTokens[0].timeStart - 0.3)),
        timeEnd: round(spokenTokens[spokenTokens.length - 1].timeEnd + 0.4),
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
  // The text goes through a file because quotes, colons and commas in it would otherwise need
  // escaping in the filter graph. The count restarts with each call, so the clock value keeps the
  // names of different calls apart.
  const textFile = (text: string) => {
    textCount += 1;
    const file = join(work, `text-${textCount}-${Date.now()}.txt`);
    writeFileSync(file, text);
    return file;
  };
  let input = '[0:v]';
  // Chains the filters: each reads the previous one's output label and writes its own, [0:v] to
  // [v0], [v0] to [v1] and so on. After the last call, input holds the label of the finished
  // picture.
  const step = (filter: string) => {
    const label = `[v${filters.length}]`;
    filters.push(`${input}${filter}${label}`);
    input = label;
  };
  for (const scene of scenes) {
    // The video's clock starts at 0, the scene's times at the chapter's start. In a clip cut from
    // 12.5, a phrase at 12.8 is shown at 0.3.
    const start = round(scene.timeStart - from);
    const end = round(scene.timeEnd - from);
    // The background comes first because each filter paints over the earlier ones. Where two
    // scenes meet, the later scene's box also covers the earlier one.
    step(
      `drawbox=x=0:y=0:w=iw:h=ih:color=${scene.source.background}:t=fill:enable='between(t,${start},${end})'`,
    );
    step(
      `drawtext=fontfile=${FONT}:textfile=${textFile(scene.source.videoTitle ?? scene.source.title)}:fontsize=20:fontcolor=white@0.7:` +
        `x=(w-text_w)/2:y=70:enable='between(t,${start},${end})'`,
    );
    for (const phrase of scene.phrases) {
      step(
        `drawtext=fontfile=${FONT}:textfile=${textFile(wrap(phrase.source.videoText ?? phrase.source.text))}:fontsize=30:fontcolor=white:` +
          `line_spacing=10:x=(w-text_w)/2:y=h*0.3:enable='between(t,${round(phrase.timeStart - from)},${round(phrase.timeEnd - from)})'`,
      );
    }
  }
  // The -ss and -t before the wav cut the sound as it is read, so it starts at 0 like the shifted
  // picture times. A bitrate of 0 makes -crf set a constant quality, and a key frame at least
  // every 30 frames, 2 seconds at 15 per second, keeps seeking quick.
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
    '16k',
    '-ac',
    '1',
    '-shortest',
    out,
  ]);
}

/**
 * The time is on the given video's own clock, so for a clip the caller subtracts the scene's start
 * first.
 */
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
  // content.json holds paths relative to the media directory, with forward slashes.
  const media = (name: string) => `${MEDIA_SUBDIR}/${name}`;
  const content: DemoContent = { titles: [], chapters: [], scenes: [], phrases: [] };
  const asked = process.argv.slice(2);
  // A mistyped id is refused before anything is rendered.
  const unknown = asked.filter((id) => !source.chapters.some((chapter) => chapter.id === id));
  if (unknown.length > 0) throw new Error(`No chapters ${unknown.join(', ')} in source.json`);
  const contentPath = join(DEMO_DIR, 'content.json');
  // Stays empty on a full run, so nothing old is carried over.
  const previous: DemoContent =
    asked.length > 0 && existsSync(contentPath)
      ? (JSON.parse(readFileSync(contentPath, 'utf8')) as DemoContent)
      : { titles: [], chapters: [], scenes: [], phrases: [] };

  try {
    // Goes through source.json even when only some chapters are asked for, so the output keeps the
    // source's order, and a chapter removed from the source also leaves content.json.
    for (const chapter of source.chapters) {
      if (asked.length > 0 && !asked.includes(chapter.id)) {
        // Kept as it was made last time.
        content.chapters.push(...previous.chapters.filter((c) => c.id === chapter.id));
        // Phrases carry no chapter id, so they are found through the scenes kept here. A chapter
        // that was never made adds nothing.
        const kept = previous.scenes.filter((scene) => scene.chapterId === chapter.id);
        content.scenes.push(...kept);
        content.phrases.push(
          ...previous.phrases.filter((phrase) => kept.some((scene) => scene.id === phrase.sceneId)),
        );
        continue;
      }
      const languageCode = chapter.languageCode ?? source.languageCode;
      // A chapter's own lemmas replace the shared table as a whole; the two are not merged.
      const lemmas = chapter.lemmas ?? source.lemmas;
      const track = new Track();
      // Fills the track as a side effect, so it has to finish before the samples are written and
      // the length is read.
      const scenes = speakChapter(chapter.scenes, languageCode, source.voices, work, track);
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
        // A moment after the first token starts, when the phrase is already on screen, so the
        // poster shows its text.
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
          languageCode,
          title: scene.source.title,
          timeStart: scene.timeStart,
          timeEnd: scene.timeEnd,
          posterUrl: media(posterName),
          portraitVideoUrl,
          portraitPosterUrl,
        } satisfies DemoScene);

        scene.phrases.forEach((phrase, index) => {
          // Ids come from positions counted from 1, so putting a phrase in the middle of a scene
          // changes the ids of those after it.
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
          const tokenTapTargets: DemoTapTarget[] = phrase.tokens.flatMap((token, i) => {
            // Punctuation keeps its timing but can't be tapped. The number comes from the token's
            // place, so targets may skip one: after -w1 and a comma comes -w3, which matches the
            // timing -t3.
            if (isPunctuationOnly(token.text)) return [];
            // The keys of the lemma table have to be lower case to be found; a word with no entry
            // is its own lemma.
            const lower = token.text.toLocaleLowerCase(languageCode);
            return {
              id: `${id}-w${i + 1}`,
              indexStart: token.indexStart,
              indexEnd: token.indexEnd,
              lemma: lemmas[lower] ?? lower,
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
            transliteration: phrase.transliteration,
            tokenTimings,
            tokenTapTargets,
          } satisfies DemoPhrase);
        });
      }
    }

    // Done last because a title borrows the poster of its first scene, which is known only once
    // the scenes are collected; a title with no scenes gets null.
    for (const title of source.titles) {
      const firstScene = content.scenes.find((scene) => scene.titleId === title.id);
      content.titles.push({
        ...title,
        posterUrl: firstScene?.posterUrl ?? null,
      } satisfies DemoTitle);
    }
    // Written once, after every render has succeeded, so a failed run leaves the previous
    // content.json in place.
    writeFileSync(contentPath, `${JSON.stringify(content, null, 2)}\n`);
    console.log(`Wrote ${content.scenes.length} scenes and ${content.phrases.length} phrases.`);
  } finally {
    // Removes the word sounds, tracks and text files, also when a command has failed.
    rmSync(work, { recursive: true, force: true });
  }
}

main();
