/*
 * Draws the tab bar pictures as vector shapes, with a normal and a selected form for each of three
 * tabs. TabImageForName finds the pair by tab name, picks one form by the selected flag and hands
 * the size on to it. The drawings share one 29 by 28 coordinate box and one stroke colour, so they
 * scale alike and line up with each other.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export interface TabPictureProps {
  width: number;
  height: number;
}

/**
 * Both forms use this colour; a selected tab differs by its filled shape, not by its tint.
 */
const STROKE = '#FFFFFF';

function Home({ width, height }: TabPictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 29 28" fill="none">
      <Path
        d="M3.5 12.2 14.5 3l11 9.2V25h-7.2v-7.4h-7.6V25H3.5V12.2Z"
        stroke={STROKE}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Uses the same path as Home, filled instead of outlined, so a change of shape belongs in both.
 */
function HomeSelected({ width, height }: TabPictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 29 28">
      <Path d="M3.5 12.2 14.5 3l11 9.2V25h-7.2v-7.4h-7.6V25H3.5V12.2Z" fill={STROKE} />
    </Svg>
  );
}

function Focus({ width, height }: TabPictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 29 28" fill="none">
      <Circle cx={14.5} cy={14} r={11} stroke={STROKE} strokeWidth={2} />
      <Circle cx={14.5} cy={14} r={5.5} stroke={STROKE} strokeWidth={2} />
    </Svg>
  );
}

/**
 * Later circles cover earlier ones: a white disc, a black disc that leaves a ring, then a white
 * dot. The gap is painted black, not cut out, so it blends in only on a black bar. The outer
 * radius of 12 equals the outline's 11 plus half its stroke of 2.
 */
function FocusSelected({ width, height }: TabPictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 29 28">
      <Circle cx={14.5} cy={14} r={12} fill={STROKE} />
      <Circle cx={14.5} cy={14} r={6.5} fill="#000000" />
      <Circle cx={14.5} cy={14} r={3.5} fill={STROKE} />
    </Svg>
  );
}

function Profile({ width, height }: TabPictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 29 28" fill="none">
      <Circle cx={14.5} cy={9} r={5.5} stroke={STROKE} strokeWidth={2} />
      <Path
        d="M4 26c0-5.5 4.7-9 10.5-9S25 20.5 25 26"
        stroke={STROKE}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The head's radius of 6.5 matches the outer edge of the outlined head, 5.5 plus half the stroke.
 */
function ProfileSelected({ width, height }: TabPictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 29 28">
      <Circle cx={14.5} cy={9} r={6.5} fill={STROKE} />
      <Path d="M3 27c0-6.2 5.1-10.2 11.5-10.2S26 20.8 26 27H3Z" fill={STROKE} />
    </Svg>
  );
}

const PICTURES: Record<
  string,
  { normal: ComponentType<TabPictureProps>; selected: ComponentType<TabPictureProps> }
> = {
  home: { normal: Home, selected: HomeSelected },
  focus: { normal: Focus, selected: FocusSelected },
  profile: { normal: Profile, selected: ProfileSelected },
};

/** The tab bar picture of a tab (home, focus or profile); nothing for any other name. */
export function TabImageForName({
  name,
  selected,
  width,
  height,
}: TabPictureProps & { name: string; selected: boolean }) {
  // Looks at own keys only; a name such as 'toString' would otherwise find an inherited member and
  // not count as unknown.
  const pictures = Object.hasOwn(PICTURES, name) ? PICTURES[name] : undefined;
  if (!pictures) return null;
  const Picture = selected ? pictures.selected : pictures.normal;
  return <Picture width={width} height={height} />;
}
