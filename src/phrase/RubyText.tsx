import { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { trimPunctuationAndSymbols } from '@/foundation/languages';
import { DefaultText } from '@/ui/DefaultText';

export interface RubyTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  rubyText?: string | null;
  rubyTextStyle?: StyleProp<TextStyle>;
  bold?: boolean;
}

const READING_SIZE = 12;

/**
 * The reading's size once the base text's width is known: 12, or less so that it fits that width.
 * Not every platform shrinks a line to fit by itself (the web does not).
 */
export function fittedReadingSize(reading: string, width: number): number {
  // Em widths: kana and kanji are square, upper-case Latin about two thirds of that.
  let ems = 0;
  for (const char of reading) ems += char.codePointAt(0)! >= 0x2e80 ? 1 : 0.68;
  if (ems === 0 || width <= 0) return READING_SIZE;
  return Math.min(READING_SIZE, Math.floor((width / ems) * 10) / 10);
}

/** A text with its reading drawn small above it. */
export function RubyText({ text, style, rubyText, rubyTextStyle, bold = true }: RubyTextProps) {
  const reading = String(trimPunctuationAndSymbols(rubyText ?? '')).trim();
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const fitted = width === null ? null : { fontSize: fittedReadingSize(reading, width) };
  return (
    <View style={styles.container} onLayout={onLayout}>
      <DefaultText numberOfLines={1} bold={bold} noDefaultColor style={style}>
        {text}
      </DefaultText>
      <DefaultText
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.reading, fitted, rubyTextStyle]}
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
    fontSize: READING_SIZE,
    lineHeight: 15,
    textAlign: 'center',
    color: '#aaa',
    textTransform: 'uppercase',
  },
});
