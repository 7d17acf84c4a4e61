import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { BOLD_FONT_FAMILY, themeColors } from '@/ui';

export interface DefaultInputProps extends TextInputProps {
  ref?: Ref<TextInput>;
}

/** The text field of the account forms. */
export function DefaultInput({ style, ref, ...props }: DefaultInputProps) {
  return (
    <TextInput
      keyboardAppearance="dark"
      {...props}
      ref={ref}
      style={[inputStyles.field, inputStyles.look, style]}
    />
  );
}

export const inputStyles = StyleSheet.create({
  look: {
    height: 45,
    borderRadius: 14,
    backgroundColor: themeColors.mediumBackground,
  },
  field: {
    paddingHorizontal: 16,
    fontFamily: BOLD_FONT_FAMILY,
    fontSize: 16,
    color: themeColors.lightText,
  },
});
