import { useIntl } from 'react-intl';
import { graphql, useLazyLoadQuery } from 'react-relay';

import type {
  OrganizationCurriculaQuery,
  SupportedLanguages,
} from '@/__generated__/OrganizationCurriculaQuery.graphql';
import { useLanguageContext } from '@/foundation/LanguageContext';
import { localizedLanguageName } from '@/foundation/languages';
import { BasicListPage } from '@/ui/BasicPage';
import { useQueryAttempt } from '@/foundation/OfflineRetryBoundary';

import { firstUnitOf, usePickCurriculum } from './usePickCurriculum';

const organizationCurriculaQuery = graphql`
  query OrganizationCurriculaQuery($organizationId: ID!, $targetLanguageCode: SupportedLanguages!) {
    curriculumConnection(organizationId: $organizationId, languageCode: $targetLanguageCode) {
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
  }
`;

export interface OrganizationCurriculaProps {
  organizationId: string;
  organizationName: string;
}

/** One organization's curricula in the target language; a press picks one and closes the picker. */
export function OrganizationCurricula({
  organizationId,
  organizationName,
}: OrganizationCurriculaProps) {
  const intl = useIntl();
  const { targetLanguageCode } = useLanguageContext().languageInfo;
  const { pickCurriculum, selectedCurriculum } = usePickCurriculum();
  const data = useLazyLoadQuery<OrganizationCurriculaQuery>(
    organizationCurriculaQuery,
    { organizationId, targetLanguageCode: (targetLanguageCode ?? '') as SupportedLanguages },
    { fetchPolicy: 'store-or-network', fetchKey: useQueryAttempt() },
  );
  const curricula = (data.curriculumConnection?.edges ?? []).flatMap((edge) =>
    edge.node ? [edge.node] : [],
  );
  return (
    <BasicListPage
      title={intl.formatMessage(
        { id: '90p4OX', defaultMessage: 'Curricula for {organizationName}' },
        { organizationName },
      )}
      emptyText={intl.formatMessage(
        {
          id: 'o0lUBk',
          defaultMessage:
            'There are not any {languageName} curricula for this {organizationName} yet.',
        },
        { languageName: localizedLanguageName(intl, targetLanguageCode) ?? '', organizationName },
      )}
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
            isSpecialTopic: false,
            organizationId,
            frontPageDifficulty: null,
            unit: firstUnitOf(curriculum.units),
          }),
      })}
    />
  );
}
