import { StyleSheet, View } from 'react-native';

import { DefaultText, themeColors } from '@/ui';

/** "Or" between two thin lines, parting the form from the other ways to sign in. */
export function OrSeparatorLine() {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      {/* eslint-disable-next-line formatjs/no-literal-string-in-jsx -- no message of its own: the same in every language */}
      <DefaultText style={styles.text}>Or</DefaultText>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', opacity: 0.4, marginVertical: 10 },
  line: { flex: 1, height: 1, backgroundColor: themeColors.lightText },
  text: { marginHorizontal: 10, color: themeColors.lightText },
});
