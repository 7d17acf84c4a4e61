import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { NATIVE_SAFE_INFINITY } from '@/card/clipTiming';
import {
  createSpeechRecognizer,
  isSpeechRecognitionSupported,
  requestSpeechPermission,
  type SpeechRecognizer,
} from '@/platform/speechRecognition';

import type { HighlightRange } from './highlights';
import {
  highlightsForSpeakings,
  mergeHighlights,
  SPEECH_FINISH_MS,
  speechLocaleFor,
  speechTimeoutMs,
  type SpeechAttemptResult,
  speechTokensOf,
  type SpeechToken,
  type SpeechTokenInput,
} from './speechScoring';

export interface TextToSpeech {
  isRecording: boolean;
  highlights: readonly HighlightRange[];
  startVoiceWithIndexedTexts: (tokens: readonly SpeechTokenInput[]) => Promise<void>;
  stop: () => Promise<void>;
}

type Timer = ReturnType<typeof setTimeout>;

// The recogniser's word that it may not listen (the microphone refused, or no speech service).
const REFUSALS = new Set(['not-allowed', 'service-not-allowed']);

/**
 * Listens while the learner repeats a phrase, lights each token heard in order, and reports one
 * result per attempt: 1500 ms after the last token was heard, or at the attempt's time-out.
 * Null where the device has no recogniser or the learner refused the microphone.
 */
export function useTextToSpeech(
  targetLanguageCode: string | null | undefined,
  onResult: (result: SpeechAttemptResult) => void,
): TextToSpeech | null {
  const [available, setAvailable] = useState(isSpeechRecognitionSupported);
  const [isRecording, setIsRecording] = useState(false);
  const [highlights, setHighlights] = useState<readonly HighlightRange[]>([]);

  const latest = useRef({ targetLanguageCode, onResult });
  useLayoutEffect(() => {
    latest.current = { targetLanguageCode, onResult };
  });

  const [engine] = useState(() => {
    let recognizer: SpeechRecognizer | null = null;
    let merged: HighlightRange[] = [];
    let tokens: readonly SpeechToken[] | null = null;
    let heardCount = 0;
    let tokenCount = NATIVE_SAFE_INFINITY;
    let timeoutTimer: Timer | null = null;
    let finishTimer: Timer | null = null;
    let resultSent = false;
    let permission: boolean | null = null;
    let disposed = false;

    const clearTimeouts = () => {
      if (timeoutTimer) clearTimeout(timeoutTimer);
      if (finishTimer) clearTimeout(finishTimer);
      timeoutTimer = null;
      finishTimer = null;
    };

    const stop = async () => {
      await recognizer?.stop();
      merged = [];
      if (!disposed) setHighlights(merged);
    };

    const finishAndSendResult = async (isTimeout: boolean) => {
      await recognizer?.stop();
      if (disposed || resultSent) return;
      resultSent = true;
      latest.current.onResult({ numerator: heardCount, denominator: tokenCount, isTimeout });
    };

    const onTranscripts = (transcripts: readonly string[]) => {
      // No timer runs before an attempt has started, nor after its result.
      if (disposed || tokens === null || resultSent) return;
      if (finishTimer) clearTimeout(finishTimer);
      finishTimer = null;
      if (!timeoutTimer) {
        timeoutTimer = setTimeout(() => {
          void finishAndSendResult(true);
        }, speechTimeoutMs(tokenCount));
      }
      const transcript = (transcripts[0] ?? '').trim();
      merged = mergeHighlights(merged, highlightsForSpeakings(tokens, transcript));
      heardCount = merged.length;
      setHighlights(merged);
      const lastToken = tokens[tokens.length - 1];
      const lastHeard = merged[merged.length - 1];
      if (lastToken && lastHeard && lastHeard.indexEnd >= lastToken.indexEnd) {
        clearTimeouts();
        finishTimer = setTimeout(() => {
          void finishAndSendResult(false);
        }, SPEECH_FINISH_MS);
      }
    };

    const mount = () => {
      disposed = false;
      if (!isSpeechRecognitionSupported()) return;
      recognizer = createSpeechRecognizer();
      recognizer.setListeners({
        onStart: () => {
          if (!disposed) setIsRecording(true);
        },
        onEnd: () => {
          if (!disposed) setIsRecording(false);
        },
        // Final results count like partial ones: the last words often come only in the final one.
        onResult: (transcripts) => onTranscripts(transcripts),
        onError: (error) => {
          console.log('Speech recognition error', error);
          // Where the recogniser asks for the microphone itself, a refusal comes as an error.
          if (REFUSALS.has(error) && !disposed) {
            permission = false;
            setAvailable(false);
          }
        },
      });
    };

    const startVoiceWithIndexedTexts = async (given: readonly SpeechTokenInput[]) => {
      if (!recognizer) return;
      await stop();
      if (permission === null) permission = await requestSpeechPermission();
      if (disposed) return;
      if (!permission) {
        setAvailable(false);
        return;
      }
      const next = speechTokensOf(given);
      tokens = next;
      heardCount = 0;
      tokenCount = next.length;
      resultSent = false;
      clearTimeouts();
      await recognizer?.start(speechLocaleFor(latest.current.targetLanguageCode));
    };

    const dispose = async () => {
      // Timers first, so no result reaches a card that is gone.
      disposed = true;
      clearTimeouts();
      tokens = null;
      const gone = recognizer;
      recognizer = null;
      if (!gone) return;
      try {
        await gone.stop();
        await gone.release();
        await gone.removeAllListeners();
      } catch (error) {
        console.warn('Speech recogniser clean-up failed', error);
      }
    };

    return { startVoiceWithIndexedTexts, stop, mount, dispose };
  });

  useEffect(() => {
    engine.mount();
    return () => {
      void engine.dispose();
    };
  }, [engine]);

  return useMemo(
    () =>
      available
        ? {
            isRecording,
            highlights,
            startVoiceWithIndexedTexts: engine.startVoiceWithIndexedTexts,
            stop: engine.stop,
          }
        : null,
    [available, isRecording, highlights, engine],
  );
}
