export { BasicList, type BasicListProps } from './BasicList';
export {
  BasicListPage,
  type BasicListPageProps,
  BasicPage,
  type BasicPageProps,
  Title,
  type TitleProps,
} from './BasicPage';
export { BasicRow, type BasicRowProps, type NavigationArrowType } from './BasicRow';
export { BlurView, type BlurViewProps } from './BlurView';
export { CloseButton, type CloseButtonProps } from './CloseButton';
export { ColorTag, type ColorTagProps } from './ColorTag';
export { DefaultText, type DefaultTextProps } from './DefaultText';
export { fontAssets } from './fonts';
export { GradientBorderButton, type GradientBorderButtonProps } from './GradientBorderButton';
export { HorizontalProgressBar, type HorizontalProgressBarProps } from './HorizontalProgressBar';
export { IconPill, type IconPillProps } from './IconPill';
export {
  type SafeAreaInsetsStyle,
  useRouteFocus,
  useSafeAreaInsetsStyle,
  useSafeBottomTabBarHeight,
} from './layoutHooks';
export { OpacityPressable, type OpacityPressableProps } from './OpacityPressable';
export {
  Picture,
  type PictureComponent,
  type PictureDrawingProps,
  type PictureFit,
  type PictureSource,
} from './Picture';
export { PlainButton, type PlainButtonProps, type PlainButtonSpacing } from './PlainButton';
export { SafeMarginView } from './SafeMarginView';
export { LoadingText, SuspenseLoading, type SuspenseLoadingProps } from './SuspenseLoading';
export {
  TexturedBackground,
  type TexturedBackgroundProps,
  type TextureType,
} from './TexturedBackground';
export { BOLD_FONT_FAMILY, defaultPalette, NORMAL_FONT_FAMILY, themeColors } from './theme';
export { TransparentGradient, type TransparentGradientProps } from './TransparentGradient';
export {
  ModalTutorialCard,
  type ModalTutorialCardProps,
  TutorialCard,
  type TutorialCardProps,
  tutorialStyles,
} from './TutorialCard';
