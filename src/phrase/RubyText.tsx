import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { trimPunctuationAndSymbols } from '@/foundation/languages';
import { DefaultText } from '@/ui/DefaultText';

export interface RubyTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  rubyText?: string | null;
  rubyTextStyle?: StyleProp<TextStyle>;
  bold?: boolean;
}

/** A text with its reading drawn small above it. */
export function RubyText({ text, style, rubyText, rubyTextStyle, bold = true }: RubyTextProps) {
  const reading = String(trimPunctuationAndSymbols(rubyText ?? '')).trim();
  return (
    <View style={styles.container}>
      <DefaultText numberOfLines={1} bold={bold} noDefaultColor style={style}>
        {text}
      </DefaultText>
      <DefaultText
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.reading, rubyTextStyle]}
        testID="ruby-reading"
      >
        {reading}
      </DefaultText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'relative' },
  reading: {
    position: 'absolute',
    top: -15,
    left: 0,
    right: 0,
    height: 15,
    fontSize: 12,
    lineHeight: 15,
    textAlign: 'center',
    color: '#aaa',
    textTransform: 'uppercase',
  },
});
