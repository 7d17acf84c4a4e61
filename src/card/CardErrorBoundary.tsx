import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { captureException } from '@/platform/crashReporter';
import { CloseButton } from '@/ui/CloseButton';
import { DefaultText } from '@/ui/DefaultText';
import { useSafeBottomTabBarHeight } from '@/ui/layoutHooks';

interface State {
  error: Error | null;
}

/**
 * Keeps a card whose scene cannot be shown to itself: the card shows what went wrong and the list
 * around it goes on working, instead of the whole app giving way to the error screen.
 */
export class CardErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // The details are for developers: the learner reads plain words (see CardError).
    console.error('card failed:', error);
    captureException(error, { componentStack: info.componentStack ?? undefined });
  }

  override render() {
    return this.state.error ? <CardError /> : this.props.children;
  }
}

function CardError() {
  const intl = useIntl();
  // Off the tabs (the single-scene screen) there is no list to swipe away to.
  const canLeaveBySwiping = useSafeBottomTabBarHeight() !== 0;
  return (
    <View style={styles.fill} testID="card-error">
      {canLeaveBySwiping ? null : (
        <CloseButton style={styles.close} bigX testID="card-error-close" />
      )}
      <DefaultText style={styles.message}>
        {intl.formatMessage({ id: 'fIkbbr', defaultMessage: 'Something went wrong there.' })}
      </DefaultText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  close: { position: 'absolute', top: 24, left: 24 },
  message: { textAlign: 'center', fontSize: 16 },
});
