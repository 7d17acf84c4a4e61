import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/foundation/ErrorBoundary';
import { CloseButton } from '@/ui/CloseButton';
import { DefaultText } from '@/ui/DefaultText';
import { SuspenseLoading } from '@/ui/SuspenseLoading';

export interface OnboardingPageProps {
  title: string;
  titleLine2?: string;
  style?: StyleProp<ViewStyle>;
  noCloseButton?: boolean;
  noSafeArea?: boolean;
  children?: ReactNode;
}

/** A full page with a close button, a large centred title and its content. */
export function OnboardingPage(props: OnboardingPageProps) {
  return (
    <ErrorBoundary>
      <SuspenseLoading>
        <UnsuspendedOnboardingPage {...props} />
      </SuspenseLoading>
    </ErrorBoundary>
  );
}

function UnsuspendedOnboardingPage({
  title,
  titleLine2,
  style,
  noCloseButton = false,
  noSafeArea = false,
  children,
}: OnboardingPageProps) {
  return (
    <SafeAreaView
      edges={noSafeArea ? ['bottom'] : ['top', 'bottom', 'left', 'right']}
      style={[styles.page, style]}
    >
      {noCloseButton ? null : (
        <View style={styles.closeRow}>
          <CloseButton bigX testID="onboarding-page-close" />
        </View>
      )}
      <DefaultText bold style={styles.title}>
        {titleLine2 ? [title, titleLine2].join('\n') : title}
      </DefaultText>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20 },
  title: { fontSize: 27, textAlign: 'center', marginVertical: 15, marginHorizontal: 20 },
});
