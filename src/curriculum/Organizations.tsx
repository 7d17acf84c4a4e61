import { router } from 'expo-router';
import { useIntl } from 'react-intl';
import { graphql, useFragment } from 'react-relay';

import type { Organizations_query$key } from '@/__generated__/Organizations_query.graphql';
import { BasicListPage } from '@/ui/BasicPage';
import { defaultPalette } from '@/ui/theme';

const organizationsFragment = graphql`
  fragment Organizations_query on Query {
    organizationConnection {
      edges {
        node {
          id
          name
        }
      }
    }
  }
`;

/** Every organization the service lists; a press opens its curricula. */
export function Organizations({ query }: { query: Organizations_query$key }) {
  const intl = useIntl();
  const data = useFragment(organizationsFragment, query);
  const organizations = (data.organizationConnection?.edges ?? []).flatMap((edge) =>
    edge.node ? [edge.node] : [],
  );
  return (
    <BasicListPage
      title={intl.formatMessage({ id: 'ZUzXpr', defaultMessage: 'Select an organization' })}
      titleColor={defaultPalette.qv_blue}
      data={organizations}
      keyExtractor={(organization) => organization.id}
      rowValuesForData={(organization) => ({
        testID: `organization-row-${organization.id}`,
        prompt: organization.name ?? '',
        navigationArrowType: 'NEW_SCREEN',
        style: { marginBottom: 10 },
        onPress: () =>
          router.push({
            pathname: '/organization-curricula',
            params: { organizationId: organization.id, organizationName: organization.name ?? '' },
          }),
      })}
    />
  );
}
