import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';

import { DefaultText } from './DefaultText';
import { PlainButton } from './PlainButton';
import { themeColors } from './theme';

/** The plain words of a failure, and the button that tries again. */
export function RetryMessage({
  onRetry,
  retryTestID,
}: {
  onRetry: () => void;
  retryTestID?: string;
}) {
  const intl = useIntl();
  return (
    <>
      <DefaultText style={styles.message}>
        {intl.formatMessage({ id: 'fIkbbr', defaultMessage: 'Something went wrong there.' })}
      </DefaultText>
      <PlainButton
        testID={retryTestID}
        text={intl.formatMessage({ id: 'FazwRl', defaultMessage: 'Try again' })}
        onPress={onRetry}
        borderColor={themeColors.primary}
        backgroundColor={themeColors.darkBackground}
      />
    </>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', fontSize: 18, color: themeColors.lightText },
});
