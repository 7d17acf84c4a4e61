import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import type { ProfileProgress_user$key } from '@/__generated__/ProfileProgress_user.graphql';
import { LevelBanner } from '@/feed/level/LevelBanner';
import { TransparentGradient } from '@/ui/TransparentGradient';

import { scrollOffsetFor } from './pathPoints';
import { pathSection, SECTIONS_PER_LEVEL } from './profileFigures';
import { ProgressPath } from './ProgressPath';

// Fully shown down to half the height, then fading out to the bottom edge.
const FADE = { colors: ['black', 'black', 'transparent'], locations: [0, 0.5, 1] };

const progressFragment = graphql`
  fragment ProfileProgress_user on User {
    watchPathProgress(targetLanguageCode: $targetLanguageCode) {
      currentSection {
        number
      }
      currentLevel {
        number
      }
    }
  }
`;

/** The current level's banner over its path of sections, scrolled to the current one. */
export function ProfileProgress({ user }: { user: ProfileProgress_user$key }) {
  const data = useFragment(progressFragment, user);
  const section = pathSection(data.watchPathProgress?.currentSection?.number);
  const level = data.watchPathProgress?.currentLevel?.number ?? 1;
  const scroll = useRef<ScrollView>(null);

  const scrollToSection = useCallback(
    (animated: boolean) => {
      requestAnimationFrame(() =>
        scroll.current?.scrollTo({ y: scrollOffsetFor(section), animated }),
      );
    },
    [section],
  );

  useEffect(() => scrollToSection(false), [scrollToSection]);

  return (
    <View style={styles.column}>
      <Pressable onPress={() => scrollToSection(true)} style={styles.banner} testID="profile-level">
        <LevelBanner
          level={level}
          active
          type="Horizontal"
          progress={section / SECTIONS_PER_LEVEL}
        />
      </Pressable>
      <TransparentGradient linearGradientProps={FADE} style={styles.fade}>
        <ScrollView
          ref={scroll}
          testID="profile-path-scroll"
          showsVerticalScrollIndicator={false}
          bounces={false}
          onLayout={() => scrollToSection(false)}
        >
          <ProgressPath currentSection={section} />
          <LevelBanner level={level + 1} active={false} type="Horizontal" style={styles.next} />
        </ScrollView>
      </TransparentGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  banner: {
    zIndex: 1,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.8,
    shadowRadius: 10,
  },
  fade: { flex: 1 },
  next: { opacity: 0.5, marginBottom: 75 },
});
