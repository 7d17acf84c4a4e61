import { useIntl } from 'react-intl';
import { graphql, useFragment } from 'react-relay';

import type { CurriculumSpecialTopics_curriculumConnection$key } from '@/__generated__/CurriculumSpecialTopics_curriculumConnection.graphql';
import { BasicListPage } from '@/ui/BasicPage';

import { colorForLevel, titleForLevel } from './curriculumLevels';
import { firstUnitOf, usePickCurriculum } from './usePickCurriculum';

const specialTopicsFragment = graphql`
  fragment CurriculumSpecialTopics_curriculumConnection on CurriculumConnection {
    edges {
      node {
        id
        title
        units {
          id
          title
        }
      }
    }
  }
`;

/** The special-topic curricula; a press picks one and closes the picker. */
export function CurriculumSpecialTopics({
  curriculumConnection,
}: {
  curriculumConnection: CurriculumSpecialTopics_curriculumConnection$key | null | undefined;
}) {
  const intl = useIntl();
  const data = useFragment(specialTopicsFragment, curriculumConnection);
  const { pickCurriculum, selectedCurriculum } = usePickCurriculum();
  const curricula = (data?.edges ?? []).flatMap((edge) => (edge.node ? [edge.node] : []));
  return (
    <BasicListPage
      title={titleForLevel(intl, 'topics')}
      titleColor={colorForLevel.topics}
      data={curricula}
      keyExtractor={(curriculum) => curriculum.id}
      rowValuesForData={(curriculum) => ({
        testID: `curriculum-row-${curriculum.id}`,
        prompt: curriculum.title ?? '',
        navigationArrowType: 'NONE',
        isSelected: curriculum.id === selectedCurriculum?.selectedId,
        style: { marginBottom: 10 },
        onPress: () =>
          pickCurriculum({
            selectedId: curriculum.id,
            title: curriculum.title ?? '',
            isSpecialTopic: true,
            organizationId: null,
            frontPageDifficulty: null,
            unit: firstUnitOf(curriculum.units),
          }),
      })}
    />
  );
}
