import type { SpeechRecognizer, SpeechRecognizerEvents } from './speechRecognitionTypes';

export type { SpeechRecognizer, SpeechRecognizerEvents } from './speechRecognitionTypes';

// The part of the browser's speech interface that we use.
interface BrowserRecognitionAlternative {
  transcript: string;
}
interface BrowserRecognitionResult {
  readonly length: number;
  readonly isFinal: boolean;
  [index: number]: BrowserRecognitionAlternative;
}
interface BrowserRecognitionEvent {
  results: { readonly length: number; [index: number]: BrowserRecognitionResult };
}
interface BrowserRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onresult: ((event: BrowserRecognitionEvent) => void) | null;
  onerror: ((event: { error?: string }) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type BrowserRecognitionConstructor = new () => BrowserRecognition;

function browserRecognition(): BrowserRecognitionConstructor | null {
  if (typeof window === 'undefined') return null;
  const scope = window as unknown as {
    SpeechRecognition?: BrowserRecognitionConstructor;
    webkitSpeechRecognition?: BrowserRecognitionConstructor;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition ?? null;
}

export function isSpeechRecognitionSupported(): boolean {
  return browserRecognition() !== null;
}

/** The browser asks for the microphone itself when listening starts. */
export async function requestSpeechPermission(): Promise<boolean> {
  return isSpeechRecognitionSupported();
}

/**
 * The whole transcript so far: continuous recognition splits it into results, each with its
 * own hypotheses; the first hypothesis of each is joined into the best transcript.
 */
export function transcriptsOf(event: BrowserRecognitionEvent): {
  transcripts: string[];
  isFinal: boolean;
} {
  const parts: string[] = [];
  let isFinal = false;
  for (let i = 0; i < event.results.length; i += 1) {
    const result = event.results[i];
    if (result && result.length > 0) parts.push(result[0].transcript);
    isFinal = Boolean(result?.isFinal);
  }
  return { transcripts: parts.length > 0 ? [parts.join(' ').replace(/\s+/g, ' ')] : [], isFinal };
}

export function createSpeechRecognizer(): SpeechRecognizer {
  let events: SpeechRecognizerEvents | null = null;
  let current: BrowserRecognition | null = null;

  const attach = (recognition: BrowserRecognition) => {
    recognition.onstart = () => {
      if (current === recognition) events?.onStart();
    };
    recognition.onend = () => {
      if (current === recognition) events?.onEnd();
    };
    recognition.onresult = (event) => {
      if (current !== recognition) return;
      const { transcripts, isFinal } = transcriptsOf(event);
      events?.onResult(transcripts, isFinal);
    };
    recognition.onerror = (event) => {
      if (current === recognition) events?.onError(event.error ?? 'unknown');
    };
  };

  return {
    async start(locale) {
      const Recognition = browserRecognition();
      if (!Recognition) return;
      // One listening at a time: a fresh instance, so a late event of the old one is ignored.
      current?.abort();
      const recognition = new Recognition();
      if (locale) recognition.lang = locale;
      recognition.continuous = true;
      recognition.interimResults = true;
      recognition.maxAlternatives = 1;
      attach(recognition);
      current = recognition;
      try {
        recognition.start();
      } catch (error) {
        console.warn('Speech recognition did not start', error);
      }
    },
    async stop() {
      current?.stop();
    },
    async release() {
      current?.abort();
      current = null;
    },
    setListeners(next) {
      events = next;
    },
    async removeAllListeners() {
      events = null;
    },
  };
}
