import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { can } from '@/app/access';
import type { SessionUser } from '@/app/records/auth';
import type { RootStackParamList } from '@/app/navigation/types';
import type { OfficeListRow } from '@/app/records/organization';
import { useAuth } from '@/app/session';
import { useOfficeName } from '@/screens/admin/offices/queries';
import { Card, RecordPicker, ScreenContainer } from '@/ui';
import { HubLinks } from './HubLinks';
import { officeRows, organizationRows } from './hubRows';

type SelectedOffice = { id: number; name: string };

const YOUR_OFFICE = 'Your office';

export function AdministrationScreen() {
  const { user } = useAuth();
  const route = useRoute<RouteProp<RootStackParamList, 'Administration'>>();
  const organizationId = Number(route.params?.organizationId);
  if (!user || !Number.isInteger(organizationId)) return null;
  return <Administration user={user} organizationId={organizationId} />;
}

function Administration({ user, organizationId }: { user: SessionUser; organizationId: number }) {
  const [office, setOffice] = useState<SelectedOffice | null>(
    typeof user.office_id === 'number' ? { id: user.office_id, name: YOUR_OFFICE } : null,
  );
  // The starting selection says whose office it is, and once known, which one.
  const ownName = useOfficeName(office?.name === YOUR_OFFICE ? office.id : null);
  const pickerLabel =
    office?.name === YOUR_OFFICE && ownName !== null ? `${YOUR_OFFICE} · ${ownName}` : office?.name;
  return (
    <ScreenContainer scrollable>
      {can(user, 'offices_view') ? (
        <Card>
          <RecordPicker<OfficeListRow>
            label="Office"
            value={office?.id}
            selectedLabel={pickerLabel}
            path="/api/offices/"
            collection="offices"
            params={{ organization_id: organizationId }}
            onChange={(record) => {
              if (record) setOffice({ id: record.id, name: record.name });
            }}
          />
        </Card>
      ) : null}
      {office ? <HubLinks rows={officeRows(user, organizationId, office.id)} /> : null}
      <HubLinks rows={organizationRows(user, organizationId, office?.id ?? null)} />
    </ScreenContainer>
  );
}
