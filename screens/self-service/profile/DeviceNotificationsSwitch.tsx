import { useEffect, useState } from 'react';

import { useT } from '@/app/i18n';
import {
  notificationPermission,
  requestNotificationPermission,
} from '@/app/platform/systemNotifications';
import { pushOptedOut, setPushOptIn } from '@/app/session';
import { Card, Text, Toggle } from '@/ui';
import en from './i18n/en';

/** The refusal line in English, as tests find it. */
export const BLOCKED_TEXT = en.device.blocked;

/**
 * "Notifications on this device": the place to ask for the permission. On reflects the
 * permission and this run's choice; off stops pushes (and the web's notifications) until
 * switched on again or the next sign-in.
 */
export function DeviceNotificationsSwitch() {
  const t = useT('profile');
  const [on, setOn] = useState(false);
  const [busy, setBusy] = useState(false);
  const [blocked, setBlocked] = useState(false);

  useEffect(() => {
    let live = true;
    void notificationPermission().then((permission) => {
      if (!live) return;
      setOn(permission === 'granted' && !pushOptedOut());
      setBlocked(permission === 'denied');
    });
    return () => {
      live = false;
    };
  }, []);

  const change = async (next: boolean) => {
    setBusy(true);
    try {
      if (!next) {
        await setPushOptIn(false);
        setOn(false);
        return;
      }
      const granted =
        (await notificationPermission()) === 'granted' || (await requestNotificationPermission());
      setBlocked(!granted);
      if (granted) await setPushOptIn(true);
      setOn(granted);
    } finally {
      setBusy(false);
    }
  };

  return (
    <Card>
      <Toggle
        label={t('device.label')}
        value={on}
        disabled={busy}
        onChange={(next) => void change(next)}
      />
      {blocked ? (
        <Text variant="labelMd" color="onSurfaceVariant">
          {t('device.blocked')}
        </Text>
      ) : null}
    </Card>
  );
}
