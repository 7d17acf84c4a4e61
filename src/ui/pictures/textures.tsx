import type { ReactNode } from 'react';
import Svg, { Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import type { PictureDrawingProps } from '../Picture';
import { useSvgId } from '../useSvgId';

function Page({
  width,
  height,
  preserveAspectRatio,
  children,
}: PictureDrawingProps & { children: ReactNode }) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 390 844"
      preserveAspectRatio={preserveAspectRatio}
    >
      {children}
    </Svg>
  );
}

function BoldColorful({
  darkBottom,
  slower,
  ...props
}: PictureDrawingProps & { darkBottom?: boolean; slower?: boolean }) {
  const colours = useSvgId('colours');
  const shade = useSvgId('shade');
  const stops = slower
    ? [
        ['0', '#5318FF'],
        ['0.45', '#B23AC9'],
        ['0.8', '#FF7E44'],
        ['1', '#FFC702'],
      ]
    : [
        ['0', '#5318FF'],
        ['0.3', '#C34CFF'],
        ['0.6', '#FF4060'],
        ['1', '#FFC702'],
      ];
  return (
    <Page {...props}>
      <Defs>
        <LinearGradient id={colours} x1="0" y1="0" x2="1" y2="1">
          {stops.map(([offset, color]) => (
            <Stop key={offset} offset={offset} stopColor={color} />
          ))}
        </LinearGradient>
        <LinearGradient id={shade} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#000000" stopOpacity={0} />
          <Stop offset="0.55" stopColor="#000000" stopOpacity={0.2} />
          <Stop offset="1" stopColor="#000000" stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect width={390} height={844} fill={`url(#${colours})`} />
      {darkBottom ? <Rect width={390} height={844} fill={`url(#${shade})`} /> : null}
    </Page>
  );
}

export function BoldColorfulGradientTexture(props: PictureDrawingProps) {
  return <BoldColorful {...props} />;
}

export function BoldColorfulGradientDarkBottomTexture(props: PictureDrawingProps) {
  return <BoldColorful {...props} darkBottom />;
}

export function BoldColorfulGradientSlowerTexture(props: PictureDrawingProps) {
  return <BoldColorful {...props} slower />;
}

function CornerGlow({ strength, ...props }: PictureDrawingProps & { strength: number }) {
  const glow = useSvgId('glow');
  return (
    <Page {...props}>
      <Defs>
        <RadialGradient id={glow} cx="0" cy="0" r="1" gradientUnits="objectBoundingBox">
          <Stop offset="0" stopColor="#5318FF" stopOpacity={strength} />
          <Stop offset="0.5" stopColor="#2A0C80" stopOpacity={strength * 0.5} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect width={390} height={844} fill="#000000" />
      <Rect width={390} height={844} fill={`url(#${glow})`} />
    </Page>
  );
}

export function CornerGradientTexture(props: PictureDrawingProps) {
  return <CornerGlow {...props} strength={0.45} />;
}

export function CornerGradientStrongTexture(props: PictureDrawingProps) {
  return <CornerGlow {...props} strength={0.9} />;
}

export function RadialGradientTexture(props: PictureDrawingProps) {
  const glow = useSvgId('radial');
  return (
    <Page {...props}>
      <Defs>
        <RadialGradient id={glow} cx="0.5" cy="0.45" r="0.6" gradientUnits="objectBoundingBox">
          <Stop offset="0" stopColor="#3A1DA8" stopOpacity={0.8} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect width={390} height={844} fill="#000000" />
      <Rect width={390} height={844} fill={`url(#${glow})`} />
    </Page>
  );
}
