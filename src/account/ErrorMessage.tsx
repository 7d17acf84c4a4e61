import { ScrollView, StyleSheet } from 'react-native';

import { errorText } from '@/foundation/errorText';
import { DefaultText } from '@/ui';

/** The failure of the last attempt, in a box that scrolls when the text is long. */
export function ErrorMessage({ error }: { error: unknown }) {
  return (
    <ScrollView style={styles.box} contentContainerStyle={styles.content} testID="error-message">
      <DefaultText bold noDefaultColor style={styles.text}>
        {errorText(error)}
      </DefaultText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { maxHeight: 75, backgroundColor: 'salmon', borderRadius: 8, marginVertical: 8 },
  content: { padding: 8 },
  text: { color: 'darkred' },
});
