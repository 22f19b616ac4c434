/*
 * Draws a status as a coloured pill and maps raw status codes onto it. `StatusPill` knows only a
 * label and a tone; `ActiveStatus` and `RequestStatus` choose both and hand them over. For a
 * request, label and tone are worked out separately from the same code, so a status can have a
 * translation and still be neutral, as "LOCKED" does. Colours come from one table, indexed by
 * colour scheme and then by tone.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n, useT } from '@/app/i18n';
import type en from './i18n/en';
import { Text } from './Text';
import { useColorSchemeName } from './theme';
import { palettes, radii, type ColorScheme } from './tokens';

export type StatusTone = 'active' | 'pending' | 'approved' | 'rejected' | 'neutral';

/**
 * A tone without `dot` is drawn as text on its background alone.
 */
type Tone = { background: string; text: string; dot?: string };

/** Green approved, amber pending, red rejected in both themes: pale pills in light, deep in dark. */
export const statusPillTones: Record<ColorScheme, Record<StatusTone, Tone>> = {
  light: {
    active: { background: '#E0F6ED', text: '#137333', dot: '#137333' },
    pending: { background: '#FFF3DC', text: '#8C4B04', dot: '#C87614' },
    approved: { background: '#E6F4EA', text: '#137333' },
    rejected: {
      background: palettes.light.errorContainer,
      text: palettes.light.onErrorContainer,
    },
    neutral: { background: palettes.light.surfaceContainerLow, text: palettes.light.secondary },
  },
  dark: {
    active: { background: '#133B2A', text: '#8FDDB3', dot: '#8FDDB3' },
    pending: { background: '#43300F', text: '#FFCF8A', dot: '#F0A640' },
    approved: { background: '#173A24', text: '#9EDDB2' },
    rejected: { background: palettes.dark.errorContainer, text: palettes.dark.onErrorContainer },
    neutral: { background: palettes.dark.surfaceContainerLow, text: palettes.dark.secondary },
  },
};

export type StatusPillProps = {
  label: string;
  variant: StatusTone;
  style?: StyleProp<ViewStyle>;
};

export function StatusPill({ label, variant, style }: StatusPillProps) {
  // The scheme is read through a hook and the colours are looked up during render, so they are not
  // fixed in the static styles below.
  const tone = statusPillTones[useColorSchemeName()][variant];
  return (
    <View style={[styles.pill, { backgroundColor: tone.background }, style]}>
      {tone.dot ? <View style={[styles.dot, { backgroundColor: tone.dot }]} /> : null}
      <Text variant="labelSm" style={[styles.label, { color: tone.text }]}>
        {label}
      </Text>
    </View>
  );
}

export function ActiveStatus({ active }: { active: boolean }) {
  const t = useT('common');
  return active ? (
    <StatusPill label={t('status.active')} variant="active" />
  ) : (
    <StatusPill label={t('status.inactive')} variant="neutral" />
  );
}

// The statuses the backend's requests, runs and jobs take; own keys only, so "constructor"
// is not one.
const KNOWN_STATUSES: ReadonlySet<string> = new Set([
  'PENDING',
  'APPROVED',
  'REJECTED',
  'CANCELLED',
  'DRAFT',
  'CALCULATED',
  'PENDING_APPROVAL',
  'LOCKED',
  'VOIDED',
  'RUNNING',
  'COMPLETED',
  'FAILED',
]);

/**
 * Comes from the keys of the English texts, while `KNOWN_STATUSES` is a hand-written set of plain
 * strings. The compiler does not compare the two, so a new status has to be added to both.
 */
type KnownStatus = keyof typeof en.requestStatus;

/**
 * A status in the current language; a status the app does not know reads as its code in
 * words ("CANCELLED_BY_EMPLOYEE" reads "Cancelled by employee").
 */
export function requestStatusLabel(status: string): string {
  // The match is exact, capitals included: "pending" is not in the set and takes the fallback.
  if (KNOWN_STATUSES.has(status)) {
    return i18n.t(`common:requestStatus.${status as KnownStatus}`);
  }
  // Only the first character keeps its case. An empty status gives an empty label, since both
  // slices are empty.
  return status.slice(0, 1) + status.slice(1).toLowerCase().replace(/_/g, ' ');
}

export function requestStatusTone(status: string): StatusTone {
  // Unlike the label lookup, the tone ignores case: "pending" and "PENDING" both give the pending
  // tone.
  const code = status.toLowerCase();
  // These three codes are also tone names, so the comparison narrows `code` to a `StatusTone`
  // without a cast. "FAILED" and "CANCELLED" end up neutral.
  return code === 'pending' || code === 'approved' || code === 'rejected' ? code : 'neutral';
}

export function RequestStatus({ status }: { status: string }) {
  // Subscribes to the language, which the label is read in.
  useT('common');
  return <StatusPill label={requestStatusLabel(status)} variant={requestStatusTone(status)} />;
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radii.full,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  label: { flexShrink: 1 },
});
