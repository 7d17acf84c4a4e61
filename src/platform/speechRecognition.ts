import Constants, { ExecutionEnvironment } from 'expo-constants';
import {
  ExpoSpeechRecognitionModule,
  type ExpoSpeechRecognitionResultEvent,
} from 'expo-speech-recognition';

import type { SpeechRecognizer, SpeechRecognizerEvents } from './speechRecognitionTypes';

export type { SpeechRecognizer, SpeechRecognizerEvents } from './speechRecognitionTypes';

/** The development host app has no recogniser of ours to drive. */
export function isSpeechRecognitionSupported(): boolean {
  if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) return false;
  try {
    return ExpoSpeechRecognitionModule.isRecognitionAvailable();
  } catch {
    return false;
  }
}

/** Asks for the microphone and speech recognition; false when the learner refuses. */
export async function requestSpeechPermission(): Promise<boolean> {
  try {
    const answer = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
    return answer.granted;
  } catch (error) {
    console.warn('Speech permission request failed', error);
    return false;
  }
}

export function createSpeechRecognizer(): SpeechRecognizer {
  let subscriptions: { remove: () => void }[] = [];
  const removeAll = () => {
    for (const subscription of subscriptions) subscription.remove();
    subscriptions = [];
  };
  return {
    async start(locale) {
      ExpoSpeechRecognitionModule.start({
        lang: locale,
        interimResults: true,
        continuous: true,
        maxAlternatives: 1,
      });
    },
    async stop() {
      ExpoSpeechRecognitionModule.stop();
    },
    async release() {
      ExpoSpeechRecognitionModule.abort();
    },
    setListeners(events: SpeechRecognizerEvents) {
      removeAll();
      subscriptions = [
        ExpoSpeechRecognitionModule.addListener('start', () => events.onStart()),
        ExpoSpeechRecognitionModule.addListener('end', () => events.onEnd()),
        ExpoSpeechRecognitionModule.addListener(
          'result',
          (event: ExpoSpeechRecognitionResultEvent) =>
            events.onResult(
              event.results.map((result) => result.transcript),
              event.isFinal,
            ),
        ),
        ExpoSpeechRecognitionModule.addListener('error', (event) => events.onError(event.error)),
      ];
    },
    async removeAllListeners() {
      removeAll();
    },
  };
}
