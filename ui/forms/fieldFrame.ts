import { makeStyles } from '../theme';
import { radii, spacing, type Palette } from '../tokens';

// The box's border is `outline`: a text box must stand out from its surface by 3:1.
const build = (c: Palette) => ({
  container: { gap: spacing.unit / 2 },
  box: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    borderWidth: 1,
    borderColor: c.outline,
    borderRadius: radii.md,
    backgroundColor: c.surface,
  },
  /** A pressable box that opens a picker. */
  control: {
    gap: spacing.unit,
    minHeight: spacing.controlHeight,
    paddingHorizontal: spacing.rowGap,
  },
  open: { borderColor: c.surfaceTint },
  inactive: { opacity: 0.62 },
});

/** The bordered box every input, date field and picker shares, in the current theme. */
export const useFieldFrame = makeStyles(build);
