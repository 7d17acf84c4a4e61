import { router } from 'expo-router';
import { useIntl } from 'react-intl';
import { graphql, useFragment } from 'react-relay';

import type { CurriculumPickerContent_query$key } from '@/__generated__/CurriculumPickerContent_query.graphql';
import type { CurriculumPickerPage_query$key } from '@/__generated__/CurriculumPickerPage_query.graphql';
import { SuspenseLoading } from '@/ui/SuspenseLoading';

import { CurriculumFrontPage } from './CurriculumFrontPage';
import { OnboardingPage } from './OnboardingPage';

const pageFragment = graphql`
  fragment CurriculumPickerPage_query on Query {
    ...CurriculumPickerContent_query
  }
`;

const contentFragment = graphql`
  fragment CurriculumPickerContent_query on Query {
    ...CurriculumFrontPage_query
    specialTopicsConnection: curriculumConnection(
      languageCode: $targetLanguageCode
      includeFrontPage: false
      includeOrganizationOwned: false
    ) {
      edges {
        node {
          id
        }
      }
    }
  }
`;

export function CurriculumPickerPage({ query }: { query: CurriculumPickerPage_query$key }) {
  return (
    <SuspenseLoading>
      <CurriculumPickerPageUnsuspended query={query} />
    </SuspenseLoading>
  );
}

function CurriculumPickerPageUnsuspended({ query }: { query: CurriculumPickerPage_query$key }) {
  const intl = useIntl();
  const data = useFragment(pageFragment, query);
  return (
    <OnboardingPage
      noSafeArea
      title={intl.formatMessage({ id: 'uY8kw5', defaultMessage: 'Pick Your Level' })}
    >
      <CurriculumPickerContent queryKey={data} />
    </OnboardingPage>
  );
}

function openSpecialTopics() {
  router.push('/curriculum-special-topics');
}

export function CurriculumPickerContent({
  queryKey,
}: {
  queryKey: CurriculumPickerContent_query$key;
}) {
  const data = useFragment(contentFragment, queryKey);
  const hasSpecialTopics = (data.specialTopicsConnection?.edges?.length ?? 0) > 0;
  return (
    <CurriculumFrontPage
      query={data}
      navigateToSpecialTopics={hasSpecialTopics ? openSpecialTopics : undefined}
    />
  );
}
