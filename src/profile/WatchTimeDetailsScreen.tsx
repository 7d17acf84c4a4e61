import { useIntl } from 'react-intl';
import { graphql, useLazyLoadQuery } from 'react-relay';

import type {
  SupportedLanguages,
  WatchTimeDetailsQuery,
} from '@/__generated__/WatchTimeDetailsQuery.graphql';
import { ErrorBoundary } from '@/foundation/ErrorBoundary';
import { useLanguageContext } from '@/foundation/LanguageContext';
import { SuspenseLoading } from '@/ui/SuspenseLoading';
import { useQueryAttempt } from '@/foundation/OfflineRetryBoundary';

import { HourglassPicture } from './pictures';
import { StatDetailPage } from './StatDetailPage';

const watchTimeQuery = graphql`
  query WatchTimeDetailsQuery($languageCode: SupportedLanguages!) {
    loggedInUser {
      all: analytics(interval: all, languageCode: $languageCode) {
        totalSceneWatchTime
      }
      day: analytics(interval: day, languageCode: $languageCode) {
        totalSceneWatchTime
      }
      week: analytics(interval: week, languageCode: $languageCode) {
        totalSceneWatchTime
      }
      month: analytics(interval: month, languageCode: $languageCode) {
        totalSceneWatchTime
      }
      id
    }
  }
`;

// The same word in every interface language.
const MINUTES = 'minutes';

const minutes = (seconds: number | null | undefined) =>
  (typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0) / 60;

/** Minutes watched in the target language over all time, the last week and the last month. */
export function WatchTimeDetails() {
  const intl = useIntl();
  const { targetLanguageCode } = useLanguageContext().languageInfo;
  const data = useLazyLoadQuery<WatchTimeDetailsQuery>(
    watchTimeQuery,
    { languageCode: (targetLanguageCode ?? '') as SupportedLanguages },
    { fetchPolicy: 'store-or-network', fetchKey: useQueryAttempt() },
  );
  const user = data.loggedInUser;
  if (!user) return null;
  // The last day is asked for too, but the page shows the three longer intervals.
  return (
    <StatDetailPage
      imageSource={HourglassPicture}
      stats={{
        all: {
          label: intl.formatMessage({ id: 'o/U40I', defaultMessage: 'All time' }),
          value: minutes(user.all?.totalSceneWatchTime),
          unit: MINUTES,
        },
        week: {
          label: intl.formatMessage({ id: 'wjy4yY', defaultMessage: 'Last Week' }),
          value: minutes(user.week?.totalSceneWatchTime),
          unit: MINUTES,
        },
        month: {
          label: intl.formatMessage({ id: 'HGiOjH', defaultMessage: 'Last Month' }),
          value: minutes(user.month?.totalSceneWatchTime),
          unit: MINUTES,
        },
      }}
    />
  );
}

export default function WatchTimeDetailsScreen() {
  return (
    <SuspenseLoading>
      <ErrorBoundary>
        <WatchTimeDetails />
      </ErrorBoundary>
    </SuspenseLoading>
  );
}
