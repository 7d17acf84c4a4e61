import { StyleSheet } from 'react-native';
import { graphql, useLazyLoadQuery } from 'react-relay';

import type {
  ConstructType,
  FocusListQuery,
  SupportedLanguages,
} from '@/__generated__/FocusListQuery.graphql';
import { ErrorBoundary } from '@/foundation/ErrorBoundary';
import { useLanguageContext } from '@/foundation/LanguageContext';
import type { ConstructFocusStatus } from '@/phrase/constructFocusStatus';
import { SuspenseLoading, TransparentGradient } from '@/ui';
import { useQueryAttempt } from '@/foundation/OfflineRetryBoundary';

import { ConstructFocusStatusList } from './ConstructFocusStatusList';
import { PAGE_SIZE } from './pageSize';

const query = graphql`
  query FocusListQuery(
    $targetLanguageCode: SupportedLanguages!
    $learnersNativeLanguageCode: SupportedLanguages!
    $first: Int!
    $focusStatus: ConstructFocusStatus!
    $types: [ConstructType!]
  ) {
    ...ConstructFocusStatusList_query
      @arguments(
        targetLanguageCode: $targetLanguageCode
        learnersNativeLanguageCode: $learnersNativeLanguageCode
        first: $first
        focusStatus: $focusStatus
        types: $types
      )
  }
`;

export interface FocusListRoute {
  params: { focusStatus: ConstructFocusStatus; types?: readonly ConstructType[] };
}

/** One tab page: the constructs of a status, optionally of some types. */
export function FocusList({ route }: { route: FocusListRoute }) {
  return (
    <ErrorBoundary>
      <SuspenseLoading>
        <UnsuspendedFocusList types={route.params.types} focusStatus={route.params.focusStatus} />
      </SuspenseLoading>
    </ErrorBoundary>
  );
}

export function UnsuspendedFocusList({
  types,
  focusStatus,
}: {
  types?: readonly ConstructType[];
  focusStatus: ConstructFocusStatus;
}) {
  const { languageInfo } = useLanguageContext();
  const data = useLazyLoadQuery<FocusListQuery>(
    query,
    {
      targetLanguageCode: languageInfo.targetLanguageCode as SupportedLanguages,
      learnersNativeLanguageCode: languageInfo.nativeLanguageCode as SupportedLanguages,
      first: PAGE_SIZE,
      focusStatus,
      types: types ?? null,
    },
    { fetchPolicy: 'store-or-network', fetchKey: useQueryAttempt() },
  );
  return (
    <TransparentGradient style={styles.fill}>
      <ConstructFocusStatusList query={data} focusStatus={focusStatus} />
    </TransparentGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
