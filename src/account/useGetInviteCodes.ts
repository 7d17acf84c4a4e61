import { graphql, useLazyLoadQuery } from 'react-relay';

import type { useGetInviteCodesQuery } from '@/__generated__/useGetInviteCodesQuery.graphql';
import { useQueryAttempt } from '@/foundation/OfflineRetryBoundary';

export const InviteCodesQuery = graphql`
  query useGetInviteCodesQuery {
    loggedInUser {
      id
      availableInviteCodes {
        id
        code
      }
    }
  }
`;

export interface InviteCodeItem {
  id: string;
  code: string;
}

/** The codes the learner may hand out; suspends while they load. */
export function useGetInviteCodes(): InviteCodeItem[] {
  const data = useLazyLoadQuery<useGetInviteCodesQuery>(
    InviteCodesQuery,
    {},
    { fetchPolicy: 'store-or-network', fetchKey: useQueryAttempt() },
  );
  return (data.loggedInUser?.availableInviteCodes ?? []).map(({ id, code }) => ({ id, code }));
}
