import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';

import { BlurView } from '@/ui/BlurView';
import { DefaultText } from '@/ui/DefaultText';
import { OpacityPressable } from '@/ui/OpacityPressable';
import { Picture } from '@/ui/Picture';
import { ChevronRightIcon } from '@/ui/pictures/icons';
import { defaultPalette } from '@/ui/theme';

export interface WatchOnAmazonButtonProps {
  onPress?: () => void;
  onPressIn?: () => void;
}

/** The small pill under a card's title that opens the title sheet. */
export function WatchOnAmazonButton({ onPress, onPressIn }: WatchOnAmazonButtonProps) {
  const intl = useIntl();
  return (
    <OpacityPressable
      testID="watch-on-amazon"
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={onPressIn}
      style={styles.pressable}
    >
      <BlurView style={styles.pill}>
        <DefaultText bold style={styles.text}>
          {intl
            .formatMessage({ id: 'uZAdkb', defaultMessage: 'Watch on Amazon' })
            .toLocaleUpperCase(intl.locale)}
        </DefaultText>
        <Picture
          source={ChevronRightIcon}
          tintColor={defaultPalette.mainTint}
          style={styles.icon}
        />
      </BlurView>
    </OpacityPressable>
  );
}

const styles = StyleSheet.create({
  pressable: { alignSelf: 'flex-start', marginTop: 6, borderRadius: 999, overflow: 'hidden' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingVertical: 4,
    paddingHorizontal: 10,
    gap: 4,
  },
  text: { fontSize: 10, color: defaultPalette.mainTint },
  icon: { width: 9, height: 9 },
});
