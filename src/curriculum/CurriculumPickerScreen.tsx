import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { OfflineRetryBoundary } from '@/foundation/OfflineRetryBoundary';
import { RetryMessage } from '@/ui/RetryMessage';
import { SafeMarginView } from '@/ui/SafeMarginView';
import { SuspenseLoading } from '@/ui/SuspenseLoading';

import { CurriculumPickerPage } from './CurriculumPickerPage';
import { OnboardingPage } from './OnboardingPage';
import { useCurriculumQuery } from './useCurriculumQuery';

function CurriculumPicker() {
  const { query } = useCurriculumQuery();
  return <CurriculumPickerPage query={query} />;
}

/** The picker's page when its curricula could not be had: the close still leads back. */
function CurriculumPickerFailed({ onRetry }: { onRetry: () => void }) {
  const intl = useIntl();
  return (
    <OnboardingPage
      noSafeArea
      title={intl.formatMessage({ id: 'uY8kw5', defaultMessage: 'Pick Your Level' })}
    >
      <View style={styles.failed} testID="curriculum-picker-failed">
        <RetryMessage onRetry={onRetry} retryTestID="curriculum-picker-retry" />
      </View>
    </OnboardingPage>
  );
}

const failedPage = (retry: () => void) => <CurriculumPickerFailed onRetry={retry} />;

const warnFailed = (error: Error) =>
  console.warn('The curriculum picker could not load its curricula:', error.message);

/** The curriculum picker's front page. */
export default function CurriculumPickerScreen() {
  return (
    <SafeMarginView>
      <OfflineRetryBoundary failed={failedPage} onError={warnFailed}>
        <SuspenseLoading>
          <CurriculumPicker />
        </SuspenseLoading>
      </OfflineRetryBoundary>
    </SafeMarginView>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
});
