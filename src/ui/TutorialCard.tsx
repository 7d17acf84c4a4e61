import { type ReactNode, type Ref, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Modal,
  Pressable,
  StyleSheet,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { OpacityPressable } from './OpacityPressable';
import { Picture } from './Picture';
import { CloseThinIcon } from './pictures/icons';
import { themeColors } from './theme';

export const tutorialStyles = StyleSheet.create({
  card: {
    width: 248.5,
    height: 168,
    borderRadius: 24,
    backgroundColor: themeColors.primary,
    paddingHorizontal: 22,
    paddingBottom: 12,
  },
  closeIcon: { position: 'absolute', top: 3, right: 3, width: 40, height: 40 },
  tutorialText: { fontSize: 24, color: themeColors.darkText },
});

export interface TutorialCardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  hideCloseButton?: boolean;
  testID?: string;
  ref?: Ref<View>;
}

/** The yellow tutorial card; the whole card takes the press, the X is only a picture. */
export function TutorialCard({
  children,
  style,
  onPress,
  onLayout,
  hideCloseButton = false,
  testID,
  ref,
}: TutorialCardProps) {
  return (
    <OpacityPressable
      ref={ref}
      testID={testID}
      onPress={onPress}
      onLayout={onLayout}
      style={[tutorialStyles.card, style]}
    >
      {hideCloseButton ? null : (
        <Picture testID="tutorial-close" source={CloseThinIcon} style={tutorialStyles.closeIcon} />
      )}
      {children}
    </OpacityPressable>
  );
}

export interface ModalTutorialCardProps extends Omit<TutorialCardProps, 'hideCloseButton' | 'ref'> {
  /** Float the card where it was first laid out in the page. */
  dynamicPosition?: boolean;
}

interface ScreenPosition {
  left: number;
  top: number;
  width: number;
}

/** A tutorial card over a dimmed page, placed by its style or where it was first laid out. */
export function ModalTutorialCard({
  style,
  onPress,
  dynamicPosition = false,
  children,
  onLayout,
  ...cardProps
}: ModalTutorialCardProps) {
  const [position, setPosition] = useState<ScreenPosition | null>(null);
  const inPlace = useRef<View>(null);
  const measured = useRef(false);

  if (dynamicPosition && !position) {
    const handleLayout = (event: LayoutChangeEvent) => {
      onLayout?.(event);
      if (measured.current) return;
      measured.current = true;
      // Window coordinates are the modal's; `measure`'s page offsets count scrolled parents
      // twice on the web.
      inPlace.current?.measureInWindow((left, top, width) => setPosition({ left, top, width }));
    };
    return (
      <TutorialCard
        {...cardProps}
        ref={inPlace}
        style={style}
        onPress={onPress}
        onLayout={handleLayout}
      >
        {children}
      </TutorialCard>
    );
  }

  const placed = position
    ? // Its in-place width too: free of its parent, the card would lay its text out wider.
      [style, styles.placed, { left: position.left, top: position.top, width: position.width }]
    : style;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onPress}>
      <Pressable
        testID="tutorial-backdrop"
        style={styles.backdrop}
        onPress={onPress}
        pointerEvents={onPress ? 'auto' : 'none'}
      />
      <TutorialCard
        {...cardProps}
        style={placed}
        onPress={onPress}
        onLayout={dynamicPosition ? undefined : onLayout}
      >
        {children}
      </TutorialCard>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  placed: {
    position: 'absolute',
    margin: 0,
    right: undefined,
    bottom: undefined,
    transform: [],
  },
});
