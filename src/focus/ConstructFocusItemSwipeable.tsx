import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  SwipeDirection,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';
import { graphql, useFragment } from 'react-relay';

import type { ConstructFocusItemSwipeable_construct$key } from '@/__generated__/ConstructFocusItemSwipeable_construct.graphql';
import { DefaultText, Picture } from '@/ui';

import {
  type FocusStatusActionLook,
  panelOpacity,
  variablesForFocusStatusAction,
} from './focusStatusActions';

const fragment = graphql`
  fragment ConstructFocusItemSwipeable_construct on Construct
  @argumentDefinitions(learnersNativeLanguageCode: { type: "SupportedLanguages!" }) {
    id
    focusStatus
    type
    ...useSetConstructFocus_construct
      @arguments(learnersNativeLanguageCode: $learnersNativeLanguageCode)
  }
`;

/** The status the left panel (dragging right) stands for: learned for a focused construct. */
export function leftPanelStatus(focusStatus: string | null | undefined): 'completed' | 'focused' {
  return focusStatus === 'focused' ? 'completed' : 'focused';
}

/**
 * Whether an opened panel removes the construct. The swipe kit names the direction of the drag:
 * a drag to the right opens the left panel (the next status), one to the left the remove panel.
 */
export function removeForOpenedDirection(direction: SwipeDirection): boolean {
  return direction === SwipeDirection.LEFT;
}

// A spring that settles in well under a second (the kit's default is heavily overdamped).
const SETTLE = { mass: 1, damping: 60 };

export interface ConstructFocusItemSwipeableProps {
  children: ReactNode;
  construct: ConstructFocusItemSwipeable_construct$key;
  disabled?: boolean;
  onNextFocusStatus: (remove: boolean) => void;
}

/** A row that swipes right to its next focus status and left to be removed from both lists. */
export function ConstructFocusItemSwipeable({
  children,
  construct: constructKey,
  disabled = false,
  onNextFocusStatus,
}: ConstructFocusItemSwipeableProps) {
  const construct = useFragment(fragment, constructKey);
  const intl = useIntl();
  const latest = useRef(onNextFocusStatus);
  useEffect(() => {
    latest.current = onNextFocusStatus;
  }, [onNextFocusStatus]);

  const leftLook = useMemo(
    () => variablesForFocusStatusAction(leftPanelStatus(construct.focusStatus), intl),
    [construct.focusStatus, intl],
  );
  const rightLook = useMemo(() => variablesForFocusStatusAction('deleted', intl), [intl]);

  if (disabled) return <>{children}</>;
  return (
    <ReanimatedSwipeable
      testID={`swipeable-${construct.id}`}
      friction={1}
      overshootLeft={false}
      overshootRight={false}
      renderLeftActions={(_progress, translation) => (
        <ActionPanel side="left" look={leftLook} translation={translation} />
      )}
      renderRightActions={(_progress, translation) => (
        <ActionPanel side="right" look={rightLook} translation={translation} />
      )}
      animationOptions={SETTLE}
      // Reported when released past the point of opening; the kit's own settle can take seconds.
      onSwipeableWillOpen={(direction) => latest.current(removeForOpenedDirection(direction))}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

function ActionPanel({
  side,
  look,
  translation,
}: {
  side: 'left' | 'right';
  look: FocusStatusActionLook;
  translation: SharedValue<number>;
}) {
  const fade = useAnimatedStyle(() => ({ opacity: panelOpacity(side, translation.value) }));
  return (
    <Animated.View
      testID={`focus-action-${side}`}
      style={[
        styles.panel,
        { backgroundColor: look.color, flexDirection: side === 'left' ? 'row' : 'row-reverse' },
        fade,
      ]}
    >
      <Picture source={look.icon} tintColor={look.textColor} style={styles.icon} />
      <View style={styles.textBox}>
        <DefaultText bold style={[styles.text, { color: look.textColor }]} numberOfLines={1}>
          {look.text}
        </DefaultText>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', borderRadius: 16, alignItems: 'center', paddingHorizontal: 14 },
  icon: { width: 24, height: 24 },
  textBox: { flex: 1, alignItems: 'center' },
  text: { fontSize: 24, textAlign: 'center' },
});
