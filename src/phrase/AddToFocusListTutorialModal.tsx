import { Modal, StyleSheet, View } from 'react-native';
import { defineMessages, useIntl } from 'react-intl';

import { useOnboardingContext } from '@/foundation/OnboardingContext';
import { CloseButton } from '@/ui/CloseButton';
import { DefaultText } from '@/ui/DefaultText';
import { Picture } from '@/ui/Picture';
import { PlainButton } from '@/ui/PlainButton';
import { themeColors } from '@/ui/theme';

import { FocusBookPicture } from './explanationPictures';

const tutorialMessages = defineMessages({
  title: { id: 'ZiWw9K', defaultMessage: 'Well Done!' },
  subtitle: { id: '2k0JfI', defaultMessage: "You've just added a new word to your focus list." },
  text: {
    id: '6GvSeA',
    defaultMessage: 'Words in your focus list influence what you see in your home feed.',
  },
  button: { id: 'FI4lVD', defaultMessage: 'Got it!' },
});

/** Shown after the learner's first focus, until they dismiss it once. */
export function AddToFocusListTutorialModal() {
  const intl = useIntl();
  const onboarding = useOnboardingContext();
  if (onboarding.hasSeenFocusListTutorial) return null;

  const dismiss = () => {
    const { setValues, ...flags } = onboarding;
    void setValues?.({ ...flags, hasSeenFocusListTutorial: true });
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.veil} testID="focus-list-tutorial">
        <View style={styles.card}>
          <CloseButton
            bigX
            size={32}
            color={themeColors.darkText}
            onPress={dismiss}
            style={styles.close}
            testID="focus-list-tutorial-close"
          />
          <DefaultText bold style={styles.title}>
            {intl.formatMessage(tutorialMessages.title)}
          </DefaultText>
          <DefaultText bold style={styles.subtitle}>
            {intl.formatMessage(tutorialMessages.subtitle)}
          </DefaultText>
          <Picture source={FocusBookPicture} style={styles.picture} />
          <DefaultText style={styles.text}>{intl.formatMessage(tutorialMessages.text)}</DefaultText>
          <PlainButton
            text={intl.formatMessage(tutorialMessages.button)}
            onPress={dismiss}
            backgroundColor={themeColors.darkBackground}
            textColor={themeColors.primary}
            style={styles.button}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 24,
    backgroundColor: themeColors.primary,
    padding: 24,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 10, right: 10, width: 44, height: 44, zIndex: 1 },
  title: { fontSize: 28, color: themeColors.darkText, textAlign: 'center', marginTop: 16 },
  subtitle: { fontSize: 18, color: themeColors.darkText, textAlign: 'center', marginTop: 8 },
  picture: { width: 120, height: 120, borderRadius: 60, marginVertical: 20 },
  text: { fontSize: 16, color: themeColors.darkText, textAlign: 'center', marginBottom: 16 },
  button: { alignSelf: 'stretch' },
});
