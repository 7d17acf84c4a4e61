import { useLocalSearchParams } from 'expo-router';
import { useIntl } from 'react-intl';

import { StreakPicture } from './pictures';
import { parseStreakNumber } from './profileFigures';
import { StatDetailPage } from './StatDetailPage';

/** The streak in days, as the profile put it into the route. */
export function StreakDetails({ streakNumber }: { streakNumber: number }) {
  const intl = useIntl();
  return (
    <StatDetailPage
      imageSource={StreakPicture}
      stats={{
        all: {
          label: intl.formatMessage({ id: 'Ynz384', defaultMessage: 'Days' }),
          value: streakNumber,
        },
      }}
    />
  );
}

export default function StreakDetailsScreen() {
  const { streakNumber } = useLocalSearchParams<{ streakNumber?: string }>();
  // A link without a usable number shows 0 days rather than "NaN".
  return <StreakDetails streakNumber={parseStreakNumber(streakNumber)} />;
}
