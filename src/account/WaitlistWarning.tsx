import { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { graphql, useFragment, usePreloadedQuery, type PreloadedQuery } from 'react-relay';

import type { AuthScreensContextQuery } from '@/__generated__/AuthScreensContextQuery.graphql';
import type { WaitlistWarning_query$key } from '@/__generated__/WaitlistWarning_query.graphql';

import Authentication from './Authentication';
import { AuthHeader } from './AuthHeader';
import { AuthScreensContextQueryQL, useAuthScreensQueryContext } from './AuthScreensContext';
import { RegionWarning } from './RegionWarning';

const fragment = graphql`
  fragment WaitlistWarning_query on Query {
    appAvailability {
      canRegisterInRegion
    }
  }
`;

function WaitListWarningUnsuspended({
  queryRef,
}: {
  queryRef: PreloadedQuery<AuthScreensContextQuery>;
}) {
  const data = usePreloadedQuery<AuthScreensContextQuery>(AuthScreensContextQueryQL, queryRef);
  const query = useFragment<WaitlistWarning_query$key>(fragment, data);
  if (query.appAvailability?.canRegisterInRegion === true) {
    return <Authentication type="register" />;
  }
  return <RegionWarning />;
}

function Waiting() {
  return (
    <View style={styles.waiting}>
      <ActivityIndicator color="white" />
    </View>
  );
}

/** The registration gate: the registration form where the region allows it, else the warning. */
export function WaitListWarning() {
  const { queryRef } = useAuthScreensQueryContext();
  // eslint-disable-next-line formatjs/no-literal-string-in-jsx -- no message of its own: the same in every language
  if (!queryRef) return <AuthHeader text="Loading..." />;
  return (
    <Suspense fallback={<Waiting />}>
      <WaitListWarningUnsuspended queryRef={queryRef} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
