import { useCallback } from 'react';
import {
  LayoutAnimation,
  Platform,
  StyleSheet,
  UIManager,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { graphql, useFragment } from 'react-relay';

import type {
  ConstructFocusItem_construct$data,
  ConstructFocusItem_construct$key,
} from '@/__generated__/ConstructFocusItem_construct.graphql';
import { ConstructExplanationSection } from '@/phrase/ConstructExplanationSection';
import {
  nextStatusForCurrentStatus,
  type ConstructFocusStatus,
} from '@/phrase/constructFocusStatus';
import { DefaultText, OpacityPressable } from '@/ui';
import { themeColors } from '@/ui/theme';

import { ConstructFocusItemSwipeable } from './ConstructFocusItemSwipeable';

if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

const fragment = graphql`
  fragment ConstructFocusItem_construct on Construct
  @argumentDefinitions(learnersNativeLanguageCode: { type: "SupportedLanguages!" }) {
    id
    title(localizeLanguageCode: $learnersNativeLanguageCode)
    isComplete
    focusStatus
    type
    ...NavigateToConstructExamplesLink_construct
      @arguments(learnersNativeLanguageCode: $learnersNativeLanguageCode)
    ...ConstructDefinitionDisplay_construct
      @arguments(definitionLanguageCode: $learnersNativeLanguageCode)
    ...useSetConstructFocus_construct
      @arguments(learnersNativeLanguageCode: $learnersNativeLanguageCode)
    ...ConstructFocusItemSwipeable_construct
      @arguments(learnersNativeLanguageCode: $learnersNativeLanguageCode)
    ...ConstructExplanationSection_construct
      @arguments(learnersNativeLanguageCode: $learnersNativeLanguageCode)
  }
`;

export type FocusItemConstruct = ConstructFocusItem_construct$data;

/** The status a swipe saves: none when removing, else the next one, cycling learned to focused. */
export function statusForSwipe(
  current: string | null | undefined,
  remove: boolean,
): ConstructFocusStatus | null {
  return remove ? null : nextStatusForCurrentStatus(current, true);
}

/** Rows that appear fade in, rows that go fade out and those that move ease, all in 200 ms. */
export const statusChangeTransition = {
  duration: 200,
  create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.easeInEaseOut, delay: 0 },
  delete: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
    delay: 0,
  },
};

export interface ConstructFocusItemProps {
  constructKey: ConstructFocusItem_construct$key;
  saveFocusStatus: (construct: FocusItemConstruct, status: ConstructFocusStatus | null) => void;
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** One construct of a list: its title bar, opened by a tap into its explanation, swiped to save. */
export function ConstructFocusItem({
  constructKey,
  saveFocusStatus,
  isOpen,
  setIsOpen,
  style,
}: ConstructFocusItemProps) {
  const construct = useFragment(fragment, constructKey);

  const onPressFocusStatus = useCallback(
    (remove: boolean) => {
      const status = statusForSwipe(construct.focusStatus, remove);
      requestAnimationFrame(() => {
        LayoutAnimation.configureNext(statusChangeTransition);
        saveFocusStatus(construct, status);
      });
    },
    [construct, saveFocusStatus],
  );

  return (
    <ConstructFocusItemSwipeable
      construct={construct}
      disabled={isOpen}
      onNextFocusStatus={onPressFocusStatus}
    >
      <OpacityPressable
        style={style}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        testID={`focus-item-${construct.id}`}
        onPress={() => {
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          setIsOpen(!isOpen);
        }}
      >
        <View style={[styles.bar, isOpen ? styles.barOpen : null]}>
          <DefaultText bold style={[styles.title, isOpen ? styles.titleOpen : null]}>
            {construct.title}
          </DefaultText>
        </View>
        {isOpen ? <ConstructExplanationSection construct={construct} style={styles.card} /> : null}
      </OpacityPressable>
    </ConstructFocusItemSwipeable>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderRadius: 16,
    backgroundColor: themeColors.mediumBackground,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  barOpen: { backgroundColor: themeColors.primary },
  title: { fontSize: 22, lineHeight: 22 },
  titleOpen: { color: themeColors.darkText },
  card: { marginTop: 10 },
});
