/*
 * Shows up to three recent punches on a card, each with initials, name, place, time and a status
 * pill. punchRowView turns a raw punch into display strings outside React, and PunchRow lays them
 * out. The rows and the section's "view all" action share one onOpen handler, so a row opens the
 * tab and not its own punch.
 */
import { View } from 'react-native';

import { i18n, useT } from '@/app/i18n';
import {
  Avatar,
  Card,
  LabelledPressable,
  SectionHeader,
  StatusPill,
  Text,
  initialsFromName,
  spacing,
  type StatusTone,
} from '@/ui';
import { makeStyles } from '@/ui/theme';
import { deviceTime } from './format';
import type { RecentPunch } from '@/app/records/dashboard';

export type PunchRowView = {
  initials: string;
  name: string;
  detail: string;
  time: string;
  status: { label: string; tone: StatusTone };
};

/** What one activity row shows of a punch. */
export function punchRowView(punch: RecentPunch): PunchRowView {
  // With no name on the punch, the avatar, the row text and the spoken label all receive an empty
  // string.
  const name = punch.employee_name ?? '';
  // An arrival status decides first. Any other punch shows its direction as it was sent: a
  // direction of "out" without an arrival status gives a neutral pill reading "out", and an empty
  // direction gives the general punch label.
  let status: PunchRowView['status'];
  if (punch.arrival_status === 'on_time')
    status = { label: i18n.t('home:activity.onTime'), tone: 'approved' };
  else if (punch.arrival_status === 'late')
    status = { label: i18n.t('home:activity.late'), tone: 'rejected' };
  else status = { label: punch.direction || i18n.t('home:activity.punch'), tone: 'neutral' };
  // The detail uses `||`, so an empty office name also gives way to the employee code.
  return {
    initials: initialsFromName(name),
    name,
    detail: punch.office_name || punch.emp_code || '',
    time: deviceTime(punch.punch_time),
    status,
  };
}

export type AttendanceActivityProps = {
  punches: readonly RecentPunch[];
  /** Opens the "Attendance" tab, which every user who sees this section has. */
  onOpen: () => void;
};

export function AttendanceActivity({ punches, onOpen }: AttendanceActivityProps) {
  const t = useT('home');
  const styles = useStyles();
  // Rows are keyed by position, which is enough because PunchRow keeps no state of its own.
  return (
    <View style={styles.section}>
      <SectionHeader
        title={t('activity.title')}
        action={{ label: t('viewAll'), onPress: onOpen }}
      />
      <Card>
        {punches.slice(0, 3).map((punch, index) => (
          <PunchRow key={index} view={punchRowView(punch)} onPress={onOpen} />
        ))}
      </Card>
    </View>
  );
}

function PunchRow({ view, onPress }: { view: PunchRowView; onPress: () => void }) {
  const t = useT('home');
  const styles = useStyles();
  const content = (
    <>
      <Avatar initials={view.initials} name={view.name} size="md" />
      <View style={styles.texts}>
        <Text variant="bodyStrong">{view.name}</Text>
        <Text variant="labelMd" color="onSurfaceVariant">
          {view.detail}
        </Text>
      </View>
      <View style={styles.badge}>
        <Text variant="bodyStrong" color="primary" style={styles.time}>
          {view.time}
        </Text>
        <StatusPill label={view.status.label} variant={view.status.tone} style={styles.pill} />
      </View>
    </>
  );
  // The spoken label joins name, time and status into one sentence, in place of the separate texts
  // inside the row.
  return (
    <LabelledPressable
      accessibilityRole="button"
      accessibilityLabel={t('activity.rowLabel', {
        name: view.name,
        time: view.time,
        status: view.status.label,
      })}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </LabelledPressable>
  );
}

/**
 * Tabular figures give digits equal width, so the times line up from row to row.
 */
const useStyles = makeStyles((colors) => ({
  section: { gap: spacing.rowGap },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.rowGap,
    minHeight: spacing.controlHeight,
    paddingVertical: 4,
    borderRadius: 12,
  },
  pressed: { backgroundColor: colors.shiftIconSquare },
  texts: { flex: 1, gap: 2 },
  badge: { alignItems: 'flex-end', gap: 4 },
  time: { fontVariant: ['tabular-nums'] },
  pill: { alignSelf: 'flex-end' },
}));
