import { Fragment, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { DefaultText, defaultPalette, themeColors } from '@/ui';

export const CODE_LENGTH = 8;
const CODE_DIGITS = Array.from({ length: CODE_LENGTH }, (_, index) => index);

export interface DigitProps {
  codeDigits: readonly number[];
  code: string;
  index: number;
  containerIsFocused: boolean;
}

/** One box of the code: its character, or a blank. */
export function Digit({ codeDigits, code, index, containerIsFocused }: DigitProps) {
  const cursor = Math.min(code.length, codeDigits.length - 1);
  const active = containerIsFocused && index === cursor;
  return (
    <View style={[styles.digit, active ? styles.activeDigit : null]} testID={`code-digit-${index}`}>
      <DefaultText bold adjustsFontSizeToFit numberOfLines={1} style={styles.digitText}>
        {code[index] ?? BLANK}
      </DefaultText>
    </View>
  );
}

export interface CodeInputProps {
  code: string;
  setCode: (code: string) => void;
}

/** Eight boxes over one invisible field that takes the typing. */
export function CodeInput({ code, setCode }: CodeInputProps) {
  const [focused, setFocused] = useState(true);
  return (
    <View style={styles.row}>
      {CODE_DIGITS.map((index) => (
        <Fragment key={index}>
          {index === CODE_LENGTH / 2 ? (
            <DefaultText bold style={styles.dash}>
              {DASH}
            </DefaultText>
          ) : null}
          <Digit codeDigits={CODE_DIGITS} code={code} index={index} containerIsFocused={focused} />
        </Fragment>
      ))}
      <TextInput
        value={code}
        onChangeText={setCode}
        autoFocus
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="done"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        selectTextOnFocus={false}
        onFocus={() => setFocused(true)}
        onSubmitEditing={() => setFocused(false)}
        caretHidden
        style={styles.field}
        testID="code-input"
      />
    </View>
  );
}

// Marks, not text to translate.
const DASH = '-';
const BLANK = ' ';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%' },
  dash: { fontSize: 30, marginHorizontal: 4 },
  digit: {
    flex: 1,
    maxWidth: 48,
    aspectRatio: 0.75,
    margin: 2,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.mediumBackground,
  },
  activeDigit: { backgroundColor: themeColors.darkishBackground },
  digitText: { fontSize: 26, color: defaultPalette.mainTint },
  field: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
});
