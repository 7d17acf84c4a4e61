import { useMemo } from 'react';
import { graphql, useFragment } from 'react-relay';

import type { usePhrasePlayerPaging_phraseConnection$key } from '@/__generated__/usePhrasePlayerPaging_phraseConnection.graphql';
import { useEventLogger } from '@/foundation/eventLogger';

import {
  usePhrasePlayerPagingOverPhrases,
  type PagingPhrase,
  type PhrasePlayerPagingData,
  type PhrasePlayerPagingOptions,
} from './phrasePlayerPaging';

export type { PhrasePlayerPagingData } from './phrasePlayerPaging';

const phraseConnectionFragment = graphql`
  fragment usePhrasePlayerPaging_phraseConnection on PhraseConnection {
    edges {
      node {
        id
        timeStart
        timeEnd
      }
    }
  }
`;

const NO_PHRASES: readonly PagingPhrase[] = [];

export function usePhrasePlayerPaging({
  phraseConnection,
  ...options
}: PhrasePlayerPagingOptions & {
  phraseConnection: usePhrasePlayerPaging_phraseConnection$key;
}): PhrasePlayerPagingData {
  const { edges } = useFragment(phraseConnectionFragment, phraseConnection);
  const { logEvent } = useEventLogger();
  // Kept while the fragment's data stays, so the player subscription renews only on new phrases.
  const phrases = useMemo(
    () => (edges ? edges.flatMap((edge) => (edge?.node ? [edge.node] : [])) : NO_PHRASES),
    [edges],
  );
  return usePhrasePlayerPagingOverPhrases({ ...options, phrases, logEvent });
}
