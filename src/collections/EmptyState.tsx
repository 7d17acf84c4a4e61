import { useIntl, type IntlShape } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { DefaultText, Picture, type PictureComponent } from '@/ui';
import { themeColors } from '@/ui/theme';

import {
  EmptyFocusListPicture,
  EmptyLearnedListPicture,
  EmptySavedScenesPicture,
} from './emptyStatePictures';

export type EmptyStateType = 'focus-list' | 'learned-list' | 'saved-scenes';

export function imageSourceForType(type: EmptyStateType): PictureComponent {
  switch (type) {
    case 'focus-list':
      return EmptyFocusListPicture;
    case 'learned-list':
      return EmptyLearnedListPicture;
    case 'saved-scenes':
      return EmptySavedScenesPicture;
  }
}

export function titleAndDescriptionForType(
  type: EmptyStateType,
  intl: IntlShape,
): { title: string; description: string } {
  const values = { br: '\n' };
  switch (type) {
    case 'focus-list':
      return {
        title: intl.formatMessage({ id: '1nXy+s', defaultMessage: 'Build your focus list!' }),
        description: intl.formatMessage(
          {
            id: '02MJsH',
            defaultMessage: 'Add to your focus list by tapping words {br} on the home feed.',
          },
          values,
        ),
      };
    case 'learned-list':
      return {
        title: intl.formatMessage({ id: 'a5wbMe', defaultMessage: 'No learned words yet' }),
        description: intl.formatMessage(
          {
            id: 'aU8i9w',
            defaultMessage: 'Add learned words from your {br} home feed and focus list.',
          },
          values,
        ),
      };
    case 'saved-scenes':
      return {
        title: intl.formatMessage({ id: 'AdM5SN', defaultMessage: 'No Saved Scenes Yet' }),
        description: intl.formatMessage(
          { id: 'U08I03', defaultMessage: 'Add new scenes in your {br} home feed.' },
          values,
        ),
      };
  }
}

/** What an empty list of the learner's collections shows: a picture, a title and how to fill it. */
export function EmptyState({ type }: { type: EmptyStateType }) {
  const intl = useIntl();
  const { title, description } = titleAndDescriptionForType(type, intl);
  return (
    <View style={styles.fill} testID={`empty-state-${type}`}>
      <Picture source={imageSourceForType(type)} style={styles.picture} />
      <DefaultText bold style={styles.title}>
        {title}
      </DefaultText>
      <DefaultText style={styles.description}>{description}</DefaultText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', padding: 20 },
  picture: { width: 200, height: 200 },
  title: { fontSize: 25, textAlign: 'center', marginTop: 10 },
  description: { color: themeColors.midText, textAlign: 'center', lineHeight: 17, marginTop: 8 },
});
