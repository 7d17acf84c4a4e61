/** What a recogniser reports while it listens. Transcripts are the hypotheses, best first. */
export interface SpeechRecognizerEvents {
  onStart: () => void;
  onEnd: () => void;
  onResult: (transcripts: readonly string[], isFinal: boolean) => void;
  onError: (error: string) => void;
}

/** One device's speech recogniser; every operation completes later. */
export interface SpeechRecognizer {
  /** Listens with partial results; no locale lets the recogniser choose. */
  start(locale: string | undefined): Promise<void>;
  stop(): Promise<void>;
  release(): Promise<void>;
  setListeners(events: SpeechRecognizerEvents): void;
  removeAllListeners(): Promise<void>;
}
