import { StyleSheet, View } from 'react-native';

import { DefaultText } from '@/ui';

/** The outcome of a request that went through. */
export function SuccessMessage({ message }: { message: string }) {
  return (
    <View style={styles.box} testID="success-message">
      <DefaultText bold noDefaultColor style={styles.text}>
        {message}
      </DefaultText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'lightgreen', borderRadius: 8, marginVertical: 8, padding: 8 },
  text: { color: 'darkgreen' },
});
