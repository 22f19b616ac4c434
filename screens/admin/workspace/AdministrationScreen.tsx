import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { can } from '@/app/access';
import type { SessionUser } from '@/app/records/auth';
import type { RootStackParamList } from '@/app/navigation/types';
import type { OfficeListRow } from '@/app/records/organization';
import { useAuth } from '@/app/session';
import { Card, RecordPicker, ScreenContainer } from '@/ui';
import { HubLinks } from './HubLinks';
import { officeRows, organizationRows } from './hubRows';

type SelectedOffice = { id: number; name: string };

export function AdministrationScreen() {
  const { user } = useAuth();
  const route = useRoute<RouteProp<RootStackParamList, 'Administration'>>();
  const organizationId = Number(route.params?.organizationId);
  if (!user || !Number.isInteger(organizationId)) return null;
  return <Administration user={user} organizationId={organizationId} />;
}

function Administration({ user, organizationId }: { user: SessionUser; organizationId: number }) {
  const [office, setOffice] = useState<SelectedOffice | null>(
    typeof user.office_id === 'number' ? { id: user.office_id, name: 'Your office' } : null,
  );
  return (
    <ScreenContainer scrollable>
      {can(user, 'offices_view') ? (
        <Card>
          <RecordPicker<OfficeListRow>
            label="Office"
            value={office?.id}
            selectedLabel={office?.name}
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
