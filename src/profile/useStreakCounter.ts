import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { graphql, useRefetchableFragment } from 'react-relay';

import type {
  StreakCounterQuery,
  SupportedLanguages,
} from '@/__generated__/StreakCounterQuery.graphql';
import type { useStreakCounter_query$key } from '@/__generated__/useStreakCounter_query.graphql';
import { startEndDatesForStreak } from '@/foundation/dates';
import { useLanguageContext } from '@/foundation/LanguageContext';
import { subscribeAppState } from '@/platform/appState';

import { currentStreakCount } from './profileFigures';

const streakFragment = graphql`
  fragment useStreakCounter_query on Query
  @refetchable(queryName: "StreakCounterQuery")
  @argumentDefinitions(
    dateEnd: { type: "Date" }
    dateStart: { type: "Date" }
    languageCode: { type: "SupportedLanguages" }
  ) {
    streakCounts(dateStart: $dateStart, dateEnd: $dateEnd, languageCode: $languageCode) {
      streakCount
      lastIncrementedDate
    }
  }
`;

/** The current streak of the target language, read again for today's window at each focus. */
export function useStreakCounter(queryKey: useStreakCounter_query$key) {
  const [data, refetch] = useRefetchableFragment<StreakCounterQuery, useStreakCounter_query$key>(
    streakFragment,
    queryKey,
  );
  const { targetLanguageCode } = useLanguageContext().languageInfo;

  useFocusEffect(
    useCallback(() => {
      if (!targetLanguageCode) return;
      const [dateStart, dateEnd] = startEndDatesForStreak();
      refetch(
        { dateStart, dateEnd, languageCode: targetLanguageCode as SupportedLanguages },
        { fetchPolicy: 'store-or-network' },
      );
    }, [refetch, targetLanguageCode]),
  );

  // Back from the background, today may be another day.
  const [, setAppState] = useState<string>('active');
  useEffect(() => subscribeAppState(setAppState), []);

  return { currentStreakCount: currentStreakCount(data.streakCounts) };
}
