import { Text, type TextProps } from 'react-native';

export type FittingTextProps = TextProps;

/** The platform text: the phone shrinks a text that asks for it (`adjustsFontSizeToFit`) itself. */
export const FittingText = Text;
