import { StyleSheet } from 'react-native';

import { colors, radii, spacing } from '../tokens';

/** The bordered box every input, date field and picker shares. */
export const fieldFrame = StyleSheet.create({
  container: { gap: spacing.unit / 2 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.outlineVariant,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  /** A pressable box that opens a picker. */
  control: {
    gap: spacing.unit,
    minHeight: spacing.controlHeight,
    paddingHorizontal: spacing.rowGap,
  },
  open: { borderColor: colors.surfaceTint },
  inactive: { opacity: 0.62 },
});
