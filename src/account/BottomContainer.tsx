import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlainButton, themeColors } from '@/ui';

import { ButtonYellowRed } from './pictures';

export interface BottomContainerProps {
  buttonText?: string;
  onPress?: () => void;
  disabled?: boolean;
  secondaryButtonText?: string;
  secondaryOnPress?: () => void;
  /** For drawing over a picture or a video. */
  transparentBackground?: boolean;
}

/** The panel of one or two full-width buttons at the bottom of an account or onboarding screen. */
export function BottomContainer({
  buttonText,
  onPress,
  disabled = false,
  secondaryButtonText,
  secondaryOnPress,
  transparentBackground = false,
}: BottomContainerProps) {
  const { bottom } = useSafeAreaInsets();
  const hasSecondary = !!secondaryButtonText;
  const paddingBottom = bottom || (hasSecondary ? 0 : 20);
  return (
    <View
      style={[
        styles.panel,
        transparentBackground ? styles.transparent : styles.filled,
        { paddingBottom },
      ]}
      testID="bottom-container"
    >
      {buttonText ? (
        <PlainButton
          text={buttonText}
          onPress={onPress}
          disabled={disabled}
          borderColor="transparent"
          backgroundColor={transparentBackground ? 'transparent' : themeColors.darkText}
          backgroundImageSource={transparentBackground ? ButtonYellowRed : undefined}
          textColor={transparentBackground ? themeColors.darkText : themeColors.primary}
          style={styles.button}
          testID="bottom-container-primary"
        />
      ) : null}
      {hasSecondary ? (
        <PlainButton
          text={secondaryButtonText}
          onPress={secondaryOnPress}
          borderColor="transparent"
          textColor={transparentBackground ? themeColors.lightText : themeColors.darkText}
          style={styles.button}
          testID="bottom-container-secondary"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', padding: 20, alignItems: 'center' },
  filled: {
    backgroundColor: themeColors.primary,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  transparent: { backgroundColor: 'transparent' },
  button: { width: '100%', maxWidth: 340 },
});
