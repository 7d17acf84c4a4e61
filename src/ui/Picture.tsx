import type { ComponentType } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

/** What a drawn picture receives: the box it fills and how it fits in it. */
export interface PictureDrawingProps {
  width: number | string;
  height: number | string;
  /** A tint for pictures drawn in one colour; others keep their own colours. */
  color?: string;
  preserveAspectRatio: string;
}

/** A picture drawn as vector shapes. */
export type PictureComponent = ComponentType<PictureDrawingProps>;

/** A picture: a vector drawing of the app's own, or an image file. */
export type PictureSource = PictureComponent | ImageSourcePropType;

export type PictureFit = 'contain' | 'cover' | 'stretch';

const aspect: Record<PictureFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  stretch: 'none',
};

export interface PictureProps {
  source: PictureSource;
  style?: StyleProp<ViewStyle>;
  resizeMode?: PictureFit;
  tintColor?: string;
  testID?: string;
}

export function isPictureComponent(source: PictureSource): source is PictureComponent {
  return typeof source === 'function';
}

/** Draws a picture in the box its style gives, contained unless told otherwise. */
export function Picture({
  source,
  style,
  resizeMode = 'contain',
  tintColor,
  testID,
}: PictureProps) {
  if (!isPictureComponent(source)) {
    return (
      <Image
        testID={testID}
        source={source}
        resizeMode={resizeMode}
        style={[style as StyleProp<ImageStyle>, tintColor ? { tintColor } : null]}
      />
    );
  }
  const Drawing = source;
  return (
    <View testID={testID} style={[{ overflow: 'hidden' }, style]} pointerEvents="none">
      <Drawing
        width="100%"
        height="100%"
        color={tintColor}
        preserveAspectRatio={aspect[resizeMode]}
      />
    </View>
  );
}
