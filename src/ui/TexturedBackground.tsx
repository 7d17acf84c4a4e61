import { StyleSheet, View, type ViewProps } from 'react-native';

import { Picture, type PictureComponent } from './Picture';
import {
  BoldColorfulGradientDarkBottomTexture,
  BoldColorfulGradientSlowerTexture,
  BoldColorfulGradientTexture,
  CornerGradientStrongTexture,
  CornerGradientTexture,
  RadialGradientTexture,
} from './pictures/textures';
import { themeColors } from './theme';

export type TextureType =
  | 'bold-colorful-gradient'
  | 'bold-colorful-gradient-dark-bottom'
  | 'bold-colorful-gradient-slower'
  | 'corner-gradient'
  | 'dark-corner'
  | 'radial-gradient';

const textures: Record<TextureType, PictureComponent> = {
  'bold-colorful-gradient': BoldColorfulGradientTexture,
  'bold-colorful-gradient-dark-bottom': BoldColorfulGradientDarkBottomTexture,
  'bold-colorful-gradient-slower': BoldColorfulGradientSlowerTexture,
  'corner-gradient': CornerGradientTexture,
  'dark-corner': CornerGradientStrongTexture,
  'radial-gradient': RadialGradientTexture,
};

export interface TexturedBackgroundProps extends ViewProps {
  /** A name without a texture gives the plain colour. */
  textureType?: TextureType | (string & {});
}

/** A page background: dark fill (or the caller's), the texture over it, the children on top. */
export function TexturedBackground({
  textureType = 'corner-gradient',
  style,
  children,
  ...props
}: TexturedBackgroundProps) {
  const texture = Object.prototype.hasOwnProperty.call(textures, textureType)
    ? textures[textureType as TextureType]
    : null;
  return (
    <View {...props} style={[styles.fill, style]}>
      {texture ? (
        <Picture
          testID="texture"
          source={texture}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: themeColors.darkBackground },
});
