import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { ErrorBoundary } from '@/foundation/ErrorBoundary';
import { SuspenseLoading } from '@/ui';

import { parseCardContext } from './cardContextBreadcrumbs';
import { PhraseCardListQuery } from './PhraseCardListQuery';

export default function PhraseCardListScreen() {
  const { cardContextBreadcrumbsJSON, excludeEditIds } = useLocalSearchParams<{
    cardContextBreadcrumbsJSON?: string;
    excludeEditIds?: string | string[];
  }>();
  const context = useMemo(
    () =>
      parseCardContext(
        typeof cardContextBreadcrumbsJSON === 'string' ? cardContextBreadcrumbsJSON : undefined,
      ),
    [cardContextBreadcrumbsJSON],
  );
  // A screen of its own loading and failure, so that neither reaches the whole app.
  return (
    <ErrorBoundary>
      <SuspenseLoading>
        <PhraseCardListQuery
          cardContextBreadcrumbs={context.breadcrumbs}
          constructId={context.constructId}
          excludeEditIds={excludeEditIds}
        />
      </SuspenseLoading>
    </ErrorBoundary>
  );
}
