import { MaterialCommunityIcons } from '@/ui/icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { defineMessages, useIntl } from 'react-intl';
import { graphql, useFragment } from 'react-relay';

import type { SpeechButton_phrase$key } from '@/__generated__/SpeechButton_phrase.graphql';
import { DefaultText } from '@/ui/DefaultText';
import { defaultPalette } from '@/ui/theme';

import type { PhraseSpeakStatus } from './speechScoring';
import type { TextToSpeech } from './useTextToSpeech';

const messages = defineMessages({
  speakToBegin: { id: 'nHjwec', defaultMessage: 'Speak to Begin' },
  continue: { id: 'xi4jp9', defaultMessage: 'continue' },
  perfect: { id: 'VSI0PC', defaultMessage: 'Perfect!' },
  good: { id: 'yKTeK4', defaultMessage: 'Good' },
  bad: { id: 'c+rZIp', defaultMessage: 'Nice Try' },
  timeout: { id: 'qz28F8', defaultMessage: 'Too Slow' },
});

// A mark, not a word: it reads the same in every language.
const RECORD_MARK = '\u2022';
// Only for a status no attempt can give; it has no message of its own.
const UNKNOWN_STATUS_TEXT = 'Not Sure?';

const speechButtonFragment = graphql`
  fragment SpeechButton_phrase on Phrase {
    tokenTimings {
      text
      indexStart
      indexEnd
      id
    }
  }
`;

/** The record button: starts an attempt at the phrase, or stops the one that records. */
export function SpeechButton({
  speechStuff,
  phraseFragment,
}: {
  speechStuff: TextToSpeech;
  phraseFragment: SpeechButton_phrase$key;
}) {
  const phrase = useFragment(speechButtonFragment, phraseFragment);
  const { isRecording } = speechStuff;
  return (
    <Pressable
      testID="speech-button"
      accessibilityRole="button"
      accessibilityState={{ selected: isRecording }}
      style={styles.button}
      onPress={() => {
        if (isRecording) void speechStuff.stop();
        else void speechStuff.startVoiceWithIndexedTexts(phrase.tokenTimings ?? []);
      }}
    >
      <DefaultText noDefaultColor style={[styles.bullet, { color: isRecording ? 'red' : 'white' }]}>
        {RECORD_MARK}
      </DefaultText>
    </Pressable>
  );
}

/** Over the card while the recogniser waits for the first words. */
export function SpeechReady() {
  const intl = useIntl();
  return (
    <View
      testID="speech-ready"
      style={[StyleSheet.absoluteFill, styles.centre]}
      pointerEvents="none"
    >
      <View style={styles.ready}>
        <MaterialCommunityIcons name="microphone" size={64} color={defaultPalette.mainTint} />
        <DefaultText bold style={styles.readyText}>
          {intl.formatMessage(messages.speakToBegin)}
        </DefaultText>
      </View>
    </View>
  );
}

function messageForStatus(status: PhraseSpeakStatus | undefined) {
  switch (status) {
    case 'perfect':
      return messages.perfect;
    case 'good':
      return messages.good;
    case 'bad':
      return messages.bad;
    case 'timeout':
      return messages.timeout;
    default:
      console.error('Unhandled case');
      return null;
  }
}

/** The attempt's result and the way on; touches beside it reach the card below. */
export function SpeechComplete({
  phraseSpeakStautus,
  onPress,
}: {
  phraseSpeakStautus: PhraseSpeakStatus | undefined;
  onPress: () => void;
}) {
  const intl = useIntl();
  const message = messageForStatus(phraseSpeakStautus);
  return (
    <View
      testID="speech-complete"
      style={[StyleSheet.absoluteFill, styles.centre]}
      pointerEvents="box-none"
    >
      <DefaultText bold style={styles.status}>
        {message ? intl.formatMessage(message) : UNKNOWN_STATUS_TEXT}
      </DefaultText>
      <Pressable
        testID="speech-continue"
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.continue, pressed ? { opacity: 0.3 } : null]}
      >
        <DefaultText bold style={styles.continueText}>
          {intl.formatMessage(messages.continue)}
        </DefaultText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 4 },
  bullet: { fontSize: 96, lineHeight: 104 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  ready: { alignItems: 'center', opacity: 0.7 },
  readyText: { fontSize: 20, marginTop: 8 },
  status: { fontSize: 40, marginBottom: 24, textAlign: 'center' },
  continue: {
    borderWidth: 1,
    borderColor: defaultPalette.mainTint,
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 10,
  },
  continueText: { fontSize: 18 },
});
