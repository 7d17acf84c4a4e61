import { StyleSheet } from 'react-native';

import { PlainButton } from '@/ui/PlainButton';
import { themeColors } from '@/ui/theme';

export interface OptionProps {
  text: string;
  onPress: () => void;
  selected: boolean;
  inline?: boolean;
  testID?: string;
}

/** A selectable pill of the report form. */
export function Option({ text, onPress, selected, inline = false, testID }: OptionProps) {
  return (
    <PlainButton
      testID={testID}
      text={text}
      onPress={onPress}
      spacing={inline ? 'kindaTight' : 'normal'}
      backgroundColor={selected ? themeColors.darkBackground : 'transparent'}
      textColor={selected ? themeColors.primary : themeColors.darkText}
      borderColor={themeColors.darkText}
      accessibilityLabel={text}
      style={inline ? styles.inline : styles.full}
      textStyle={inline ? styles.inlineText : undefined}
    />
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
  inline: { alignSelf: 'auto', marginVertical: 0 },
  inlineText: { fontSize: 16 },
});
