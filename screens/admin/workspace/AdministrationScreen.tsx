/*
 * Shows the administration links of one organisation, with a picker for the office they apply to.
 * The outer component checks the user and the route, and the inner one holds the chosen office in
 * state and passes its id to both link groups. Office links appear only once an office is chosen,
 * while the organisation links are drawn either way and receive null without one.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { can } from '@/app/access';
import { useT } from '@/app/i18n';
import type { SessionUser } from '@/app/records/auth';
import type { RootStackParamList } from '@/app/navigation/types';
import type { OfficeListRow } from '@/app/records/organization';
import { useAuth } from '@/app/session';
import { useOfficeName } from '@/screens/admin/offices/queries';
import { Card, RecordPicker, ScreenContainer } from '@/ui';
import { HubLinks } from './HubLinks';
import { officeRows, organizationRows } from './hubRows';

// A null name: the user's own office, named once it is read.
type SelectedOffice = { id: number; name: string | null };

export function AdministrationScreen() {
  const { user } = useAuth();
  const route = useRoute<RouteProp<RootStackParamList, 'Administration'>>();
  // A missing parameter becomes `NaN`, which the integer check below turns away; a text such as
  // "12" becomes 12.
  const organizationId = Number(route.params?.organizationId);
  if (!user || !Number.isInteger(organizationId)) return null;
  return <Administration user={user} organizationId={organizationId} />;
}

function Administration({ user, organizationId }: { user: SessionUser; organizationId: number }) {
  const t = useT('adminWorkspace');
  const [office, setOffice] = useState<SelectedOffice | null>(
    typeof user.office_id === 'number' ? { id: user.office_id, name: null } : null,
  );
  // The starting selection says whose office it is, and once known, which one.
  const own = office !== null && office.name === null;
  // After another office is picked this gets null in place of an id, since the picked record
  // brings its own name.
  const ownName = useOfficeName(own ? office.id : null);
  const ownLabel =
    ownName !== null
      ? t('administration.yourOfficeNamed', { name: ownName })
      : t('administration.yourOffice');
  const pickerLabel = office === null ? undefined : (office.name ?? ownLabel);
  return (
    <ScreenContainer scrollable>
      {can(user, 'offices_view') ? (
        <Card>
          <RecordPicker<OfficeListRow>
            label={t('administration.office')}
            value={office?.id}
            selectedLabel={pickerLabel}
            path="/api/offices/"
            collection="offices"
            params={{ organization_id: organizationId }}
            onChange={(record) => {
              // An empty selection is ignored, so the office chosen before stays.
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
