import type { StyleProp, ViewStyle } from 'react-native';

import { Picture, type PictureComponent } from '@/ui/Picture';

import type { CurriculumLevel } from './curriculumLevels';
import {
  AdvancedPicture,
  BeginnerPicture,
  IntermediatePicture,
  TopicsPicture,
} from './levelPictures';

const pictures: Record<CurriculumLevel, PictureComponent> = {
  beginner: BeginnerPicture,
  intermediate: IntermediatePicture,
  advanced: AdvancedPicture,
  topics: TopicsPicture,
};

export interface CurriculumLevelImageProps {
  level: CurriculumLevel;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The illustration of a picker level. */
export function CurriculumLevelImage({ level, style, testID }: CurriculumLevelImageProps) {
  if (!Object.prototype.hasOwnProperty.call(pictures, level)) {
    throw new Error(`no image for ${String(level)}`);
  }
  return <Picture source={pictures[level]} style={style} testID={testID} />;
}
