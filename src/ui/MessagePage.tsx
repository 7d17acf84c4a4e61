import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { themeColors } from './theme';

/** A page of centred lines and actions on the dark background: a missing screen, a failed area. */
export function MessagePage({ testID, children }: { testID?: string; children?: ReactNode }) {
  return (
    <View style={styles.page} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: themeColors.darkBackground,
  },
});
