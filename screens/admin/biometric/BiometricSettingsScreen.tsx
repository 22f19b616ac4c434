/*
 * Lists the biometric devices of one office and, for users with the manage permission, opens an
 * editor to add, change or delete them. The outer component turns the route parameter into an
 * office id, and the inner one holds the query, the editor state and the write command. Opening a
 * card or the add button fills the editor state, DeviceEditor sends updates back to it, and saving
 * or deleting passes that state to the command. After a successful write the editor closes and
 * this office's device list is refreshed.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { recordsOf } from '@/app/api';
import { can } from '@/app/access';
import { useT } from '@/app/i18n';
import type { BiometricDevice } from '@/app/records/organization';
import { routeId } from '@/app/navigation/params';
import type { RootStackParamList } from '@/app/navigation/types';
import { useAuth } from '@/app/session';
import { useCommand } from '@/app/useCommand';
import { ActingOffice } from '@/screens/admin/offices/ActingOffice';
import { Button, Card, CardHeading, RequestState, ScreenContainer, Text } from '@/ui';
import { commandFailure } from '../commandFailure';
import { DeviceEditor } from './DeviceEditor';
import { NEW_DEVICE, deviceSummary, deviceTitle, formOf, type DeviceForm } from './deviceForm';
import { refreshDevices, useBiometricDevices } from './queries';

export function BiometricSettingsScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'BiometricSettings'>>();
  const t = useT('adminBiometric');
  const officeId = routeId(params?.officeId);
  // Without a usable id the inner component is not mounted, so no device query runs for a null
  // office.
  if (officeId === null) {
    return (
      <ScreenContainer scrollable>
        <RequestState error={{ message: t('screen.chooseOffice') }} />
      </ScreenContainer>
    );
  }
  return <BiometricSettings officeId={officeId} />;
}

/**
 * A null `selected` means a new device; this decides between POST and PATCH and whether deletion
 * is offered.
 */
type Editor = { selected: BiometricDevice | null; form: DeviceForm };
/**
 * The write carries the editor as it stood when the button was pressed, so the request does not
 * depend on later state.
 */
type Write = { action: 'save' | 'delete'; editor: Editor };

/** The biometric devices linked to one office. */
export function BiometricSettings({ officeId }: { officeId: number }) {
  const t = useT('adminBiometric');
  const client = useQueryClient();
  const { user } = useAuth();
  // Gates the add button, the card presses and the editor itself, so losing the permission hides
  // an editor that is already open.
  const mayManage = can(user, 'biometric_devices_manage');
  const list = useBiometricDevices(officeId);
  // Form updates are applied to the current state through a function, and a null editor stays
  // null, so a late change cannot reopen a closed one.
  const [editor, setEditor] = useState<Editor | null>(null);

  // The first function builds the request and the second runs once it succeeds; a refused save
  // skips it, leaving the input in place. Since office_id comes after the spread form, this
  // screen's office wins over any office_id copied from a loaded device.
  const write = useCommand(
    ({ action, editor: { selected, form } }: Write, request) => {
      // The id is encoded because it becomes part of the path; a new device has none and goes to
      // the collection path.
      const path = selected
        ? `/api/biometric/devices/${encodeURIComponent(String(selected.id))}/`
        : '/api/biometric/devices/';
      // Deletion returns early, so no form body is sent with it. The editor offers it only for a
      // selected device, which keeps the collection path out of reach here.
      if (action === 'delete') return request(path, { method: 'DELETE' });
      return request(path, {
        method: selected ? 'PATCH' : 'POST',
        body: { ...form, office_id: officeId },
      });
    },
    async () => {
      setEditor(null);
      await refreshDevices(client, officeId);
    },
  );

  const open = (next: Editor) => {
    // Clears the outcome of the previous write; otherwise an old failure message would appear in
    // the newly opened editor.
    write.reset();
    setEditor(next);
  };

  const devices: BiometricDevice[] = recordsOf(list.data?.devices, 'id');

  return (
    <ScreenContainer scrollable>
      <ActingOffice officeId={officeId} />
      <Text color="onSurfaceVariant">{t('screen.intro')}</Text>
      <RequestState
        loading={list.isPending}
        error={list.error}
        empty={list.isSuccess && devices.length === 0 && t('screen.empty')}
        onRetry={() => void list.refetch()}
      />
      {mayManage ? (
        <Button
          label={t('screen.add')}
          leftIcon="plus"
          onPress={() => open({ selected: null, form: { ...NEW_DEVICE } })}
        />
      ) : (
        <Text color="onSurfaceVariant">{t('screen.viewOnly')}</Text>
      )}
      {list.isError
        ? null
        : devices.map((device) => (
            <Card
              key={device.id}
              onPress={
                mayManage ? () => open({ selected: device, form: formOf(device) }) : undefined
              }
              accessibilityLabel={
                mayManage ? `${deviceTitle(device)}, ${deviceSummary(device)}` : undefined
              }
            >
              <CardHeading title={deviceTitle(device)} />
              <Text color="onSurfaceVariant">{deviceSummary(device)}</Text>
            </Card>
          ))}
      {mayManage && editor ? (
        <DeviceEditor
          form={editor.form}
          onChange={(update) =>
            setEditor((current) => (current ? { ...current, form: update(current.form) } : current))
          }
          selected={editor.selected}
          busy={write.isPending}
          failure={commandFailure(write.error)}
          onSave={() => void write.run({ action: 'save', editor })}
          onDelete={() => void write.run({ action: 'delete', editor })}
          onClose={() => setEditor(null)}
        />
      ) : null}
    </ScreenContainer>
  );
}
