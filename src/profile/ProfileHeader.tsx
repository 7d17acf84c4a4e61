import { router } from 'expo-router';
import { Pressable, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import type { ProfileHeader_query$key } from '@/__generated__/ProfileHeader_query.graphql';
import { DefaultText } from '@/ui/DefaultText';
import { IconPill } from '@/ui/IconPill';
import { Picture, type PictureSource } from '@/ui/Picture';

import { BookmarkPicture, HourglassPicture, StreakPicture } from './pictures';
import { formatFigure, minutesOf } from './profileFigures';
import { useStreakCounter } from './useStreakCounter';

const headerFragment = graphql`
  fragment ProfileHeader_query on Query
  @argumentDefinitions(
    dateEnd: { type: "Date" }
    dateStart: { type: "Date" }
    targetLanguageCode: { type: "SupportedLanguages" }
  ) {
    ...useStreakCounter_query
      @arguments(dateEnd: $dateEnd, dateStart: $dateStart, languageCode: $targetLanguageCode)
    loggedInUser {
      all: analytics(interval: all, languageCode: $targetLanguageCode) {
        totalSceneWatchTime
      }
      savedSceneCount(languageCode: $targetLanguageCode)
      id
    }
  }
`;

const NO_FIGURE_YET = '--';

export interface ProfileHeaderStatProps {
  image: { component: PictureSource; style?: StyleProp<ViewStyle> };
  value?: number | null;
  onPress?: () => void;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  label?: string;
  testID?: string;
}

/** One figure of the header: its picture and its number. */
export function ProfileHeaderStat({
  image,
  value,
  onPress,
  isLoading = false,
  style,
  label,
  testID,
}: ProfileHeaderStatProps) {
  const showsNumber = typeof value === 'number' || isLoading;
  const content = (
    <>
      <Picture source={image.component} style={image.style} />
      {showsNumber ? (
        <View style={styles.texts}>
          <DefaultText
            bold
            numberOfLines={1}
            adjustsFontSizeToFit
            style={styles.value}
            testID={testID}
          >
            {isLoading ? NO_FIGURE_YET : formatFigure(value)}
          </DefaultText>
          {label ? <DefaultText style={styles.label}>{label}</DefaultText> : null}
        </View>
      ) : null}
    </>
  );
  if (!onPress) return <View style={[styles.stat, style]}>{content}</View>;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.stat, style, pressed ? styles.pressed : null]}
    >
      {content}
    </Pressable>
  );
}

/** The streak figure with its flame. */
export function StreakCounter({ currentStreakCount }: { currentStreakCount?: number }) {
  return (
    <ProfileHeaderStat
      testID="profile-streak"
      image={{ component: StreakPicture, style: styles.streakImage }}
      value={currentStreakCount ?? 0}
    />
  );
}

/** The three figures of the profile: streak, minutes watched, saved scenes. */
export function ProfileHeader({
  queryKey,
  style,
}: {
  queryKey: ProfileHeader_query$key;
  style?: StyleProp<ViewStyle>;
}) {
  const data = useFragment(headerFragment, queryKey);
  const { currentStreakCount } = useStreakCounter(data);
  const user = data.loggedInUser;
  return (
    <View style={[styles.row, style]}>
      <IconPill
        testID="profile-streak-pill"
        onPress={() =>
          router.push({
            pathname: '/streak-details',
            params: { streakNumber: String(currentStreakCount) },
          })
        }
      >
        <StreakCounter currentStreakCount={currentStreakCount} />
      </IconPill>
      <IconPill testID="profile-minutes-pill" onPress={() => router.push('/watch-time-details')}>
        <ProfileHeaderStat
          testID="profile-minutes"
          image={{ component: HourglassPicture, style: styles.smallImage }}
          value={minutesOf(user?.all?.totalSceneWatchTime)}
        />
      </IconPill>
      <IconPill testID="profile-saved-pill" onPress={() => router.push('/saved-scenes')}>
        <ProfileHeaderStat
          testID="profile-saved"
          image={{ component: BookmarkPicture, style: styles.smallImage }}
          value={user?.savedSceneCount ?? 0}
        />
      </IconPill>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, width: '100%', marginBottom: 21 },
  stat: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 6 },
  pressed: { opacity: 0.5 },
  texts: { alignItems: 'center', flexShrink: 1 },
  value: { fontSize: 18 },
  label: { fontSize: 10 },
  streakImage: { width: 20, height: 32, marginRight: 4 },
  smallImage: { width: 15, height: 24 },
});
