import type { TextProps } from 'react-native';

import { FittingText } from './FittingText';
import { BOLD_FONT_FAMILY, defaultPalette, NORMAL_FONT_FAMILY } from './theme';

export interface DefaultTextProps extends TextProps {
  /** Draws in the bold family; bold is a change of family, not of weight. */
  bold?: boolean;
  /** Sets no colour, so that it comes from the caller's style or an enclosing text. */
  noDefaultColor?: boolean;
}

/** The text component of every screen. */
export function DefaultText({
  bold = false,
  noDefaultColor = false,
  style,
  ...props
}: DefaultTextProps) {
  return (
    <FittingText
      {...props}
      style={[
        noDefaultColor ? null : { color: defaultPalette.mainTint },
        { fontFamily: bold ? BOLD_FONT_FAMILY : NORMAL_FONT_FAMILY },
        style,
      ]}
    />
  );
}
