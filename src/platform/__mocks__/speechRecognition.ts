import type { SpeechRecognizer, SpeechRecognizerEvents } from '../speechRecognitionTypes';

export type { SpeechRecognizer, SpeechRecognizerEvents } from '../speechRecognitionTypes';

/** The fake recogniser of the tests: a test says what it hears and when. */
export const fakeSpeech = {
  supported: true,
  permission: true,
  listening: false,
  locales: [] as (string | undefined)[],
  events: null as SpeechRecognizerEvents | null,
  calls: [] as string[],
  reset() {
    this.supported = true;
    this.permission = true;
    this.listening = false;
    this.locales = [];
    this.events = null;
    this.calls = [];
  },
  /** A partial (or final) result holding the whole transcript so far. */
  hear(transcript: string, isFinal = false) {
    this.events?.onResult(transcript === '' ? [] : [transcript], isFinal);
  },
};

export const isSpeechRecognitionSupported = jest.fn(() => fakeSpeech.supported);
export const requestSpeechPermission = jest.fn(async () => fakeSpeech.permission);

export const createSpeechRecognizer = jest.fn((): SpeechRecognizer => ({
  async start(locale) {
    fakeSpeech.calls.push('start');
    fakeSpeech.locales.push(locale);
    fakeSpeech.listening = true;
    fakeSpeech.events?.onStart();
  },
  async stop() {
    fakeSpeech.calls.push('stop');
    if (fakeSpeech.listening) {
      fakeSpeech.listening = false;
      fakeSpeech.events?.onEnd();
    }
  },
  async release() {
    fakeSpeech.calls.push('release');
    fakeSpeech.listening = false;
  },
  setListeners(events) {
    fakeSpeech.events = events;
  },
  async removeAllListeners() {
    fakeSpeech.calls.push('removeAllListeners');
    fakeSpeech.events = null;
  },
}));
