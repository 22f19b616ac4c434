/*
 * Draws a small rounded label whose colours come from a fixed table of tones. Callers name a tone
 * directly, pass a boolean for active or inactive, or hand over a raw request code, which is
 * turned into a readable label and a tone before the same pill draws it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { colors, radii } from './tokens';

export type StatusTone = 'active' | 'pending' | 'approved' | 'rejected' | 'neutral';

/**
 * The Record type makes the compiler demand an entry for a tone added to StatusTone. A tone
 * without a dot colour is drawn without the dot.
 */
const tones: Record<StatusTone, { background: string; text: string; dot?: string }> = {
  active: { background: '#E0F6ED', text: '#137333', dot: '#137333' },
  pending: { background: '#FFF3DC', text: '#8C4B04', dot: '#C87614' },
  approved: { background: '#E6F4EA', text: '#137333' },
  rejected: { background: colors.errorContainer, text: colors.onErrorContainer },
  neutral: { background: colors.surfaceContainerLow, text: colors.secondary },
};

export type StatusPillProps = {
  label: string;
  variant: StatusTone;
  style?: StyleProp<ViewStyle>;
};

export function StatusPill({ label, variant, style }: StatusPillProps) {
  const tone = tones[variant];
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
  return active ? (
    <StatusPill label="Active" variant="active" />
  ) : (
    <StatusPill label="Inactive" variant="neutral" />
  );
}

/** "PENDING_APPROVAL" reads "Pending approval". */
export function requestStatusLabel(status: string): string {
  // The first character keeps its case, so "pending" stays "pending". An empty code gives an empty
  // label.
  return status.slice(0, 1) + status.slice(1).toLowerCase().replace(/_/g, ' ');
}

/**
 * Compares the whole code without regard to case: "Approved" gives approved, while
 * "PENDING_APPROVAL" matches none of the three and falls to neutral, as an unknown code does.
 */
export function requestStatusTone(status: string): StatusTone {
  const code = status.toLowerCase();
  return code === 'pending' || code === 'approved' || code === 'rejected' ? code : 'neutral';
}

export function RequestStatus({ status }: { status: string }) {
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
