/*
 * Opens the office editor for the ids in the route. An organization id is required, while a
 * missing office id means a new office. With an office id the record is loaded before the editor
 * mounts, and the office's catalogs follow below it. Closing goes back one screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { useT } from '@/app/i18n';
import { routeId } from '@/app/navigation/params';
import type { RootStackParamList } from '@/app/navigation/types';
import { RequestState, ScreenContainer } from '@/ui';
import { OfficeCatalogs } from './OfficeCatalogs';
import { OfficeEditor } from './OfficeEditor';
import { useOffice } from './queries';

export function OfficeEditorScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'OfficeEditor'>>();
  const t = useT('adminOffices');
  const navigation = useNavigation();
  const organizationId = routeId(params?.organizationId) ?? undefined;
  const officeId = routeId(params?.officeId) ?? undefined;
  const office = useOffice(officeId);

  // Returns only after the hooks above, since their order has to be the same on every render.
  if (organizationId === undefined) {
    return (
      <ScreenContainer column="form" scrollable>
        <RequestState error={{ message: t('openFromAdministration') }} />
      </ScreenContainer>
    );
  }
  // Without an office id the query is disabled and stays pending, so the id is tested first;
  // isPending alone would leave a new office loading forever.
  const waiting = officeId !== undefined && (office.isPending || office.isError);
  return (
    <ScreenContainer column="form" scrollable>
      {waiting ? (
        <RequestState
          loading={office.isPending}
          error={office.error}
          onRetry={() => void office.refetch()}
        />
      ) : (
        <OfficeEditor
          key={`${organizationId}:${officeId ?? 'new'}`}
          organizationId={organizationId}
          officeId={officeId}
          record={office.data}
          onClose={() => navigation.goBack()}
        />
      )}
      {officeId !== undefined ? <OfficeCatalogs key={officeId} officeId={officeId} /> : null}
    </ScreenContainer>
  );
}
