import { VideoView, type VideoPlayer } from 'expo-video';
import { createElement, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoSurfaceProps {
  player: VideoPlayer | null;
  style: StyleProp<ViewStyle>;
  onFirstFrameRender: () => void;
  /** The view's handle, read by `watchFirstFrame`. */
  ref?: Ref<unknown>;
}

/** The player's picture, scaled to cover, without controls. */
export function VideoSurface({ player, style, onFirstFrameRender, ref }: VideoSurfaceProps) {
  return createElement(VideoView, {
    ref: ref as Ref<VideoView>,
    player,
    style,
    contentFit: 'cover',
    nativeControls: false,
    playsInline: true,
    onFirstFrameRender,
  });
}
