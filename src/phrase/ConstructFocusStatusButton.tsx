import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { defineMessages, useIntl } from 'react-intl';
import { graphql, useFragment } from 'react-relay';

import type { ConstructFocusStatusButton_construct$key } from '@/__generated__/ConstructFocusStatusButton_construct.graphql';
import { PlainButton } from '@/ui/PlainButton';
import { themeColors } from '@/ui/theme';

import { AddToFocusListTutorialModal } from './AddToFocusListTutorialModal';
import type { ConstructFocusStatus } from './constructFocusStatus';
import { AddIcon, CheckMarkIcon, CloseIcon } from './explanationPictures';
import { useSetConstructFocus } from './useSetConstructFocus';

const buttonMessages = defineMessages({
  focused: { id: 'J4+Baw', defaultMessage: 'Focus' },
  completed: { id: '4E5HfZ', defaultMessage: 'Learned' },
});

const constructFragment = graphql`
  fragment ConstructFocusStatusButton_construct on Construct
  @argumentDefinitions(learnersNativeLanguageCode: { type: "SupportedLanguages!" }) {
    id
    focusStatus
    type
    ...useSetConstructFocus_construct
      @arguments(learnersNativeLanguageCode: $learnersNativeLanguageCode)
  }
`;

export interface ConstructFocusStatusButtonProps {
  buttonStatusType: ConstructFocusStatus;
  focusStatus: ConstructFocusStatus | string | null | undefined;
  /** Called with the status to save: its own type, or null to remove the status. */
  onPress: (status: ConstructFocusStatus | null) => void;
}

/** "Focus" or "Learned"; pressed while active, it takes the status away. */
export function ConstructFocusStatusButton({
  buttonStatusType,
  focusStatus,
  onPress,
}: ConstructFocusStatusButtonProps) {
  const intl = useIntl();
  if (buttonStatusType === 'focused' && focusStatus === 'completed') return null;
  const isActive = focusStatus === buttonStatusType;
  const icon = isActive ? CloseIcon : buttonStatusType === 'focused' ? AddIcon : CheckMarkIcon;
  const tint = isActive ? themeColors.darkBackground : themeColors.primary;
  return (
    <PlainButton
      testID={`focus-button-${buttonStatusType}`}
      selected={isActive}
      text={intl.formatMessage(buttonMessages[buttonStatusType])}
      spacing="tight"
      iconPosition="left"
      iconImageSource={icon}
      imageTintColor={tint}
      textColor={tint}
      backgroundColor={isActive ? 'transparent' : themeColors.darkBackground}
      borderColor={themeColors.darkBackground}
      textStyle={styles.label}
      onPress={() => onPress(isActive ? null : buttonStatusType)}
    />
  );
}

/** The "Focus" and "Learned" pair of one construct, saving what is pressed. */
export function ConstructFocusStatusButtonWithMutation({
  constructKey,
}: {
  constructKey: ConstructFocusStatusButton_construct$key;
}) {
  const construct = useFragment(constructFragment, constructKey);
  const { save } = useSetConstructFocus({ constructKey: construct });
  const [showTutorial, setShowTutorial] = useState(false);

  const onPress = (status: ConstructFocusStatus | null) => {
    setShowTutorial(status === 'focused');
    save(status);
  };

  return (
    <View style={styles.pair} testID="focus-buttons">
      <ConstructFocusStatusButton
        buttonStatusType="focused"
        focusStatus={construct.focusStatus}
        onPress={onPress}
      />
      <ConstructFocusStatusButton
        buttonStatusType="completed"
        focusStatus={construct.focusStatus}
        onPress={onPress}
      />
      {showTutorial ? <AddToFocusListTutorialModal /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // The icon sits over the button's left padding; the label keeps clear of it.
  label: { marginLeft: 22 },
});
