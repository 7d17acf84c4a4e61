import { MaterialCommunityIcons } from '@/ui/icons';
import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { runsInDevelopmentHost } from '@/platform/appHost';
import { BlurView, DefaultText, defaultPalette } from '@/ui';
import { useSvgId } from '@/ui/useSvgId';

import type { SceneTileStatus, SpeakStatus } from './tileRules';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const SpeakIcon: IconName = 'account-voice';

interface BackgroundProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function BlurBackground({ children, style }: BackgroundProps) {
  return (
    <BlurView intensity={44} style={[StyleSheet.absoluteFill, styles.centred, style]}>
      {children}
    </BlurView>
  );
}

export function ColorBackground({ children, style }: BackgroundProps) {
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.centred,
        { backgroundColor: defaultPalette.keloPurple },
        style,
      ]}
    >
      {children}
    </View>
  );
}

// The gold of a perfectly spoken scene, drawn by the app rather than fetched from an image host.
export function GoldBackground({ children, style }: BackgroundProps) {
  const gold = useSvgId('gold');
  return (
    <View style={[StyleSheet.absoluteFill, styles.centred, style]} testID="gold-background">
      <Svg style={StyleSheet.absoluteFill} viewBox="0 0 34 34" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={gold} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#FFF3B0" />
            <Stop offset="0.45" stopColor="#E8B923" />
            <Stop offset="1" stopColor="#A8740A" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="34" height="34" fill={`url(#${gold})`} />
      </Svg>
      {children}
    </View>
  );
}

export function wrapperForSpeakButtonStatus(
  status: SpeakStatus | string | null | undefined,
): ComponentType<BackgroundProps> | undefined {
  switch (status) {
    case 'incomplete':
      return BlurBackground;
    case 'complete':
      return ColorBackground;
    case 'perfect':
      return GoldBackground;
    default:
      return undefined;
  }
}

export interface SceneTitleButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  iconName: IconName;
  iconSize: number;
  WrapperComponent?: ComponentType<BackgroundProps>;
  testID?: string;
}

export function SceneTitleButton({
  onPress,
  style,
  iconName,
  iconSize,
  WrapperComponent = BlurBackground,
  testID,
}: SceneTitleButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      hitSlop={10}
      onPress={(event) => {
        // The tile beneath must not take this press too.
        event.stopPropagation();
        onPress?.();
      }}
      style={({ pressed }) => [styles.circle, pressed ? styles.pressed : null, style]}
    >
      <WrapperComponent>
        <MaterialCommunityIcons name={iconName} size={iconSize} color={defaultPalette.mainTint} />
      </WrapperComponent>
    </Pressable>
  );
}

export function PlayButton({ onPress }: { onPress?: () => void }) {
  if (!onPress) return null;
  return <SceneTitleButton onPress={onPress} iconName="play" iconSize={26} testID="tile-play" />;
}

export function SpeakButton({ onPress, status }: { onPress?: () => void; status: SpeakStatus }) {
  if (!onPress || runsInDevelopmentHost()) return null;
  return (
    <SceneTitleButton
      onPress={onPress}
      iconName={SpeakIcon}
      iconSize={20}
      WrapperComponent={wrapperForSpeakButtonStatus(status)}
      testID={`tile-speak-${status}`}
    />
  );
}

/** A vertical fade of near-black stops, from `from` of the height down to the bottom edge. */
export function BottomGradient({
  opacities,
  from = 0.4,
}: {
  opacities: readonly number[];
  from?: number;
}) {
  const id = `fade-${opacities.join('-')}`;
  return (
    <Svg
      style={[StyleSheet.absoluteFill, { top: `${from * 100}%` }]}
      viewBox="0 0 1 1"
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {opacities.map((opacity, i) => (
            <Stop
              key={i}
              offset={opacities.length === 1 ? 0 : i / (opacities.length - 1)}
              stopColor="#050505"
              stopOpacity={opacity}
            />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="1" height="1" fill={`url(#${id})`} />
    </Svg>
  );
}

const TILE_STOPS = [0.15, 0.2, 0.25, 0.5, 0.7, 0.5];
const LOCKED_STOPS = [0.5, 0.7];

export interface HomeScreenTileProps {
  style?: StyleProp<ViewStyle>;
  primaryText?: string | null;
  imageUrl?: string;
  onPress: () => void;
  onPressSpeak?: () => void;
  status: SceneTileStatus;
  speakStatus: SpeakStatus;
  testID?: string;
}

/** A scene's picture tile with its title, its play button and, once watched, its speak button. */
export function HomeScreenTile({
  style,
  primaryText,
  imageUrl,
  onPress,
  onPressSpeak,
  status,
  speakStatus,
  testID,
}: HomeScreenTileProps) {
  const locked = status === 'locked';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: locked }}
      // A locked scene is not to be watched yet: its tile takes no press.
      onPress={locked ? undefined : onPress}
      style={({ pressed }) => [styles.tile, pressed && !locked ? styles.pressed : null, style]}
    >
      {imageUrl ? (
        <View style={styles.picture} testID={`tile-${status}`}>
          <Image source={{ uri: imageUrl }} resizeMode="cover" style={StyleSheet.absoluteFill} />
          <BottomGradient opacities={locked ? LOCKED_STOPS : TILE_STOPS} />
          {status === 'watched' ? (
            <View style={styles.topRight}>
              <SpeakButton status={speakStatus} onPress={onPressSpeak} />
            </View>
          ) : null}
          <View style={styles.bottomRow}>
            <DefaultText
              bold
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.7}
              style={styles.primary}
            >
              {primaryText}
            </DefaultText>
            {locked ? null : <PlayButton onPress={onPress} />}
          </View>
        </View>
      ) : (
        <View
          testID={`tile-${status}`}
          style={[styles.textBox, status === 'watchNext' ? null : styles.textBoxBorder]}
        >
          <DefaultText bold numberOfLines={2} adjustsFontSizeToFit style={styles.boxText}>
            {primaryText}
          </DefaultText>
        </View>
      )}
    </Pressable>
  );
}

export function LockTile({ leftToUnlock }: { leftToUnlock?: number }) {
  const intl = useIntl();
  return (
    <View style={[StyleSheet.absoluteFill, styles.centred]} testID="lock-tile">
      <MaterialCommunityIcons name="lock" size={45} color={defaultPalette.softerBackground} />
      {typeof leftToUnlock === 'number' && leftToUnlock !== 0 ? (
        <DefaultText style={styles.left}>
          {intl.formatMessage(
            { id: 'xNj77k', defaultMessage: '{leftToUnlock} scenes left' },
            { leftToUnlock },
          )}
        </DefaultText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  circle: { width: 34, height: 34, borderRadius: 17, overflow: 'hidden' },
  pressed: { opacity: 0.3 },
  tile: { width: '54%', aspectRatio: 1.618, marginVertical: 14 },
  picture: { flex: 1, borderRadius: 14, overflow: 'hidden' },
  topRight: { position: 'absolute', top: 8, right: 8 },
  bottomRow: {
    position: 'absolute',
    left: 10,
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  primary: { flex: 1, fontSize: 16 },
  textBox: {
    flex: 1,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  textBoxBorder: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: defaultPalette.mainTintSemiOpacity,
  },
  boxText: { fontSize: 22, textAlign: 'center' },
  left: { color: defaultPalette.mainTintSemiOpacity, marginTop: 6 },
});
