import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import type { PictureDrawingProps } from '../Picture';

// Simple 3:2 drawings of our own; each fills its box the way the caller asks.
function Flag({
  width,
  height,
  preserveAspectRatio,
  children,
}: PictureDrawingProps & { children: ReactNode }) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 30 20"
      preserveAspectRatio={preserveAspectRatio}
    >
      {children}
    </Svg>
  );
}

function starPath(cx: number, cy: number, outer: number, rotation = 0): string {
  const inner = outer * 0.382;
  const points: string[] = [];
  for (let index = 0; index < 10; index += 1) {
    const radius = index % 2 === 0 ? outer : inner;
    const angle = ((rotation - 90 + index * 36) * Math.PI) / 180;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(3)} ${(cy + radius * Math.sin(angle)).toFixed(3)}`,
    );
  }
  return `M${points.join('L')}Z`;
}

function Bands({ colors, vertical }: { colors: string[]; vertical?: boolean }) {
  const size = (vertical ? 30 : 20) / colors.length;
  return (
    <>
      {colors.map((fill, index) =>
        vertical ? (
          <Rect key={index} x={index * size} y={0} width={size + 0.01} height={20} fill={fill} />
        ) : (
          <Rect key={index} x={0} y={index * size} width={30} height={size + 0.01} fill={fill} />
        ),
      )}
    </>
  );
}

export function UnitedStatesFlag(props: PictureDrawingProps) {
  const stripe = 20 / 13;
  return (
    <Flag {...props}>
      <Rect width={30} height={20} fill="#FFFFFF" />
      {Array.from({ length: 7 }, (_, index) => (
        <Rect key={index} y={index * 2 * stripe} width={30} height={stripe} fill="#B22234" />
      ))}
      <Rect width={12} height={stripe * 7} fill="#3C3B6E" />
      {Array.from({ length: 20 }, (_, index) => (
        <Circle
          key={index}
          cx={1.4 + (index % 5) * 2.3}
          cy={1.3 + Math.floor(index / 5) * 2.5}
          r={0.45}
          fill="#FFFFFF"
        />
      ))}
    </Flag>
  );
}

export function SpainFlag(props: PictureDrawingProps) {
  return (
    <Flag {...props}>
      <Rect width={30} height={20} fill="#AA151B" />
      <Rect y={5} width={30} height={10} fill="#F1BF00" />
    </Flag>
  );
}

export function RussiaFlag(props: PictureDrawingProps) {
  return (
    <Flag {...props}>
      <Bands colors={['#FFFFFF', '#0039A6', '#D52B1E']} />
    </Flag>
  );
}

export function FranceFlag(props: PictureDrawingProps) {
  return (
    <Flag {...props}>
      <Bands vertical colors={['#0055A4', '#FFFFFF', '#EF4135']} />
    </Flag>
  );
}

export function JapanFlag(props: PictureDrawingProps) {
  return (
    <Flag {...props}>
      <Rect width={30} height={20} fill="#FFFFFF" />
      <Circle cx={15} cy={10} r={6} fill="#BC002D" />
    </Flag>
  );
}

export function SaudiArabiaFlag(props: PictureDrawingProps) {
  return (
    <Flag {...props}>
      <Rect width={30} height={20} fill="#006C35" />
      <Rect x={8} y={6.5} width={14} height={1.4} rx={0.7} fill="#FFFFFF" />
      <Rect x={9} y={9.5} width={12} height={0.9} rx={0.45} fill="#FFFFFF" />
      <Rect x={9} y={13} width={12} height={1} fill="#FFFFFF" />
      <Rect x={19.5} y={12.2} width={0.9} height={2.6} fill="#FFFFFF" />
    </Flag>
  );
}

export function PortugalFlag(props: PictureDrawingProps) {
  return (
    <Flag {...props}>
      <Rect width={30} height={20} fill="#FF0000" />
      <Rect width={12} height={20} fill="#006600" />
      <Circle cx={12} cy={10} r={4.2} fill="none" stroke="#FFCC00" strokeWidth={1.2} />
      <Path
        d="M10.1 7.6h3.8v3.6a1.9 1.9 0 0 1-3.8 0Z"
        fill="#FF0000"
        stroke="#FFFFFF"
        strokeWidth={0.5}
      />
    </Flag>
  );
}

export function IndiaFlag(props: PictureDrawingProps) {
  return (
    <Flag {...props}>
      <Bands colors={['#FF9933', '#FFFFFF', '#138808']} />
      <Circle cx={15} cy={10} r={2.6} fill="none" stroke="#000080" strokeWidth={0.5} />
      <G stroke="#000080" strokeWidth={0.18}>
        {Array.from({ length: 12 }, (_, index) => {
          const angle = (index * 15 * Math.PI) / 180;
          const dx = 2.5 * Math.cos(angle);
          const dy = 2.5 * Math.sin(angle);
          return <Path key={index} d={`M${15 - dx} ${10 - dy}L${15 + dx} ${10 + dy}`} />;
        })}
      </G>
      <Circle cx={15} cy={10} r={0.5} fill="#000080" />
    </Flag>
  );
}

export function ChinaFlag(props: PictureDrawingProps) {
  return (
    <Flag {...props}>
      <Rect width={30} height={20} fill="#DE2910" />
      <Path d={starPath(5, 5, 3)} fill="#FFDE00" />
      <Path d={starPath(10, 2, 1, 23)} fill="#FFDE00" />
      <Path d={starPath(12, 4, 1, 46)} fill="#FFDE00" />
      <Path d={starPath(12, 7, 1, 70)} fill="#FFDE00" />
      <Path d={starPath(10, 9, 1, 20)} fill="#FFDE00" />
    </Flag>
  );
}

export function GermanyFlag(props: PictureDrawingProps) {
  return (
    <Flag {...props}>
      <Bands colors={['#000000', '#DD0000', '#FFCE00']} />
    </Flag>
  );
}

function Trigram({ x, y, rotation }: { x: number; y: number; rotation: number }) {
  return (
    <G transform={`translate(${x} ${y}) rotate(${rotation})`}>
      <Rect x={-2} y={-1.5} width={4} height={0.7} fill="#000000" />
      <Rect x={-2} y={-0.35} width={4} height={0.7} fill="#000000" />
      <Rect x={-2} y={0.8} width={4} height={0.7} fill="#000000" />
    </G>
  );
}

export function SouthKoreaFlag(props: PictureDrawingProps) {
  return (
    <Flag {...props}>
      <Rect width={30} height={20} fill="#FFFFFF" />
      <G transform="rotate(33.7 15 10)">
        <Path d="M10 10a5 5 0 0 1 10 0Z" fill="#CD2E3A" />
        <Path d="M10 10a5 5 0 0 0 10 0Z" fill="#0047A0" />
        <Circle cx={12.5} cy={10} r={2.5} fill="#CD2E3A" />
        <Circle cx={17.5} cy={10} r={2.5} fill="#0047A0" />
      </G>
      <Trigram x={6.5} y={4.5} rotation={-56.3} />
      <Trigram x={23.5} y={15.5} rotation={-56.3} />
      <Trigram x={23.5} y={4.5} rotation={56.3} />
      <Trigram x={6.5} y={15.5} rotation={56.3} />
    </Flag>
  );
}

export function ItalyFlag(props: PictureDrawingProps) {
  return (
    <Flag {...props}>
      <Bands vertical colors={['#009246', '#FFFFFF', '#CE2B37']} />
    </Flag>
  );
}
