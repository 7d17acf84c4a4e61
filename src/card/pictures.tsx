import type { ReactNode } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { PictureDrawingProps } from '@/ui/Picture';
import { useSvgId } from '@/ui/useSvgId';

// The card's control icons, drawn on a 24-unit grid; one-colour icons take the tint.

function Icon({
  width,
  height,
  preserveAspectRatio,
  children,
}: PictureDrawingProps & { children: ReactNode }) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      preserveAspectRatio={preserveAspectRatio}
    >
      {children}
    </Svg>
  );
}

const stroke = (color: string | undefined) => ({
  stroke: color ?? '#FFFFFF',
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

export function BookmarkIcon(props: PictureDrawingProps) {
  return (
    <Icon {...props}>
      <Path d="M6.5 3.5h11v17l-5.5-4-5.5 4z" {...stroke(props.color)} />
    </Icon>
  );
}

export function BookmarkFilledIcon(props: PictureDrawingProps) {
  return (
    <Icon {...props}>
      <Path d="M6.5 3.5h11v17l-5.5-4-5.5 4z" {...stroke('#FFC702')} fill="#FFC702" />
    </Icon>
  );
}

export function SpeedIcon(props: PictureDrawingProps) {
  return (
    <Icon {...props}>
      <Path d="M4 17a8 8 0 1 1 16 0" {...stroke(props.color)} />
      <Path d="M12 17l4-6" {...stroke(props.color)} />
    </Icon>
  );
}

export function SettingsIcon(props: PictureDrawingProps) {
  const color = props.color ?? '#000000';
  return (
    <Icon {...props}>
      <Path d="M4 7h9M17 7h3M4 17h3M11 17h9" {...stroke(color)} />
      <Circle cx={15} cy={7} r={2} {...stroke(color)} />
      <Circle cx={9} cy={17} r={2} {...stroke(color)} />
    </Icon>
  );
}

export function CaptionsIcon(props: PictureDrawingProps) {
  return (
    <Icon {...props}>
      <Rect x={3} y={5} width={18} height={14} rx={3} {...stroke(props.color)} />
      <Path d="M7 11h4M13 11h4M7 15h7" {...stroke(props.color)} />
    </Icon>
  );
}

export function CaptionsGradientIcon(props: PictureDrawingProps) {
  const fill = useSvgId('captionsGradient');
  return (
    <Icon {...props}>
      <Defs>
        <LinearGradient id={fill} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#69C9FF" />
          <Stop offset="1" stopColor="#00E599" />
        </LinearGradient>
      </Defs>
      <Rect x={3} y={5} width={18} height={14} rx={3} fill={`url(#${fill})`} />
      <Path d="M7 11h4M13 11h4M7 15h7" {...stroke('#000000')} />
    </Icon>
  );
}

export function FlagIcon(props: PictureDrawingProps) {
  return (
    <Icon {...props}>
      <Path d="M5 21V4M5 4h12l-2.5 4L17 12H5" {...stroke(props.color)} />
    </Icon>
  );
}

export function MoreIcon(props: PictureDrawingProps) {
  const color = props.color ?? '#FFFFFF';
  return (
    <Icon {...props}>
      <Circle cx={5} cy={12} r={1.8} fill={color} />
      <Circle cx={12} cy={12} r={1.8} fill={color} />
      <Circle cx={19} cy={12} r={1.8} fill={color} />
    </Icon>
  );
}

export function PlayIcon(props: PictureDrawingProps) {
  return (
    <Icon {...props}>
      <Path d="M7 4.5v15l12.5-7.5z" fill={props.color ?? '#FFFFFF'} />
    </Icon>
  );
}

export function BackIcon(props: PictureDrawingProps) {
  return (
    <Icon {...props}>
      <Path d="M16 3 7 12l9 9" {...stroke(props.color ?? '#000000')} strokeWidth={2.6} />
    </Icon>
  );
}
