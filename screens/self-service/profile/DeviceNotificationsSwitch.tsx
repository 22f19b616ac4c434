import { useEffect, useState } from 'react';

import {
  notificationPermission,
  requestNotificationPermission,
} from '@/app/platform/systemNotifications';
import { pushOptedOut, setPushOptIn } from '@/app/session';
import { Card, Text, Toggle } from '@/ui';

export const BLOCKED_TEXT = 'Notifications are turned off for Quentaro in this device’s settings.';

/**
 * "Notifications on this device": the place to ask for the permission. On reflects the
 * permission and this run's choice; off stops pushes (and the web's notifications) until
 * switched on again or the next sign-in.
 */
export function DeviceNotificationsSwitch() {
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
        label="Notifications on this device"
        value={on}
        disabled={busy}
        onChange={(next) => void change(next)}
      />
      {blocked ? (
        <Text variant="labelMd" color="onSurfaceVariant">
          {BLOCKED_TEXT}
        </Text>
      ) : null}
    </Card>
  );
}
