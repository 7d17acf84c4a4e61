import { VideoView, type VideoPlayer } from 'expo-video';
import { createElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoSurfaceProps {
  player: VideoPlayer | null;
  style: StyleProp<ViewStyle>;
  /** Once the first frame is drawn (or was already, for an element taken over). */
  onFirstFrameRender: () => void;
}

/** The player's picture, scaled to cover, without controls. */
export function VideoSurface({ player, style, onFirstFrameRender }: VideoSurfaceProps) {
  return createElement(VideoView, {
    player,
    style,
    contentFit: 'cover',
    nativeControls: false,
    playsInline: true,
    onFirstFrameRender,
  });
}
