import { useLocalSearchParams } from 'expo-router';

import { SafeMarginView } from '@/ui/SafeMarginView';
import { SuspenseLoading } from '@/ui/SuspenseLoading';

import { OrganizationCurricula } from './OrganizationCurricula';

const text = (param: string | string[] | undefined) => (Array.isArray(param) ? param[0] : param);

/** The curricula of the organization named by the route. */
export default function OrganizationCurriculaScreen() {
  const params = useLocalSearchParams<{ organizationId?: string; organizationName?: string }>();
  const organizationId = text(params.organizationId);
  const organizationName = text(params.organizationName);
  if (!organizationId || !organizationName) {
    throw new Error('No organizationId or organizationName found in local search params');
  }
  return (
    <SafeMarginView>
      <SuspenseLoading>
        <OrganizationCurricula
          organizationId={organizationId}
          organizationName={organizationName}
        />
      </SuspenseLoading>
    </SafeMarginView>
  );
}
