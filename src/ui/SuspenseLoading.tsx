import { cloneElement, type ComponentType, isValidElement, type ReactNode, Suspense } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { DefaultText } from './DefaultText';
import { themeColors } from './theme';

/** A transparent, filling view with one centred line while content loads. */
export function LoadingText({ loadingText }: { loadingText?: string }) {
  const intl = useIntl();
  const text = loadingText
    ? loadingText
    : intl.formatMessage({ id: 'UtnUmo', defaultMessage: 'Loading...' });
  return (
    <View style={styles.fill}>
      <DefaultText style={styles.text}>{text}</DefaultText>
    </View>
  );
}

export interface SuspenseLoadingProps {
  /** Exactly one element; anything else draws nothing. */
  children?: ReactNode;
  loadingText?: string;
  FallbackComponent?: ComponentType;
  /** Further properties go to the child. */
  [childProp: string]: unknown;
}

/** Shows a loading line (or the given fallback) while the child waits for its data. */
export function SuspenseLoading({
  children,
  loadingText,
  FallbackComponent,
  ...childProps
}: SuspenseLoadingProps) {
  if (!isValidElement(children)) return null;
  const fallback = FallbackComponent ? (
    <FallbackComponent />
  ) : (
    <LoadingText loadingText={loadingText} />
  );
  return <Suspense fallback={fallback}>{cloneElement(children, childProps)}</Suspense>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  text: { color: themeColors.lightText, fontSize: 22 },
});
