import { useLocalSearchParams } from 'expo-router';

import { Curriculum } from './Curriculum';

export default function CurriculumScreen() {
  const { curriculumId } = useLocalSearchParams<{ curriculumId?: string }>();
  return <Curriculum curriculumId={typeof curriculumId === 'string' ? curriculumId : ''} />;
}
