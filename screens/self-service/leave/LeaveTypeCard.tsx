/*
 * Draws a selectable leave type with its icon, name, optional days left and a check mark. The
 * choice lives in the parent: a press only calls onChoose, and the card changes its look when
 * chosen comes back true. Keeping a single card chosen in a group is therefore the parent's task.
 */
import { Pressable, View } from 'react-native';

import { useT } from '@/app/i18n';
import { controlState, Icon, radii, spacing, Text } from '@/ui';
import { makeStyles } from '@/ui/theme';
import { LeaveIcon } from './LeaveIcon';

export type LeaveTypeCardProps = {
  name: string;
  /** Days left, when the balance is shown. */
  available?: number;
  chosen: boolean;
  disabled: boolean;
  onChoose: () => void;
};

/** One leave type as a radio button. */
export function LeaveTypeCard({ name, available, chosen, disabled, onChoose }: LeaveTypeCardProps) {
  const t = useT('leave');
  const styles = useStyles();
  // Compared with undefined and not by truthiness, so a balance of 0 still gets its line and its
  // spoken label.
  const left = available === undefined ? undefined : t('balances.left', { count: available });
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={
        available === undefined ? name : t('apply.typeLeft', { name, count: available })
      }
      {...controlState({ checked: chosen, selected: chosen, disabled }, 'radio')}
      disabled={disabled}
      onPress={onChoose}
      style={({ pressed }) => [
        styles.card,
        chosen && styles.chosen,
        pressed && styles.pressed,
        disabled && styles.inactive,
      ]}
    >
      <LeaveIcon name={name} />
      <View style={styles.texts}>
        <Text variant="bodyStrong" color={chosen ? 'primary' : 'onSurface'}>
          {name}
        </Text>
        {left ? (
          <Text variant="labelMd" color="secondary">
            {left}
          </Text>
        ) : null}
      </View>
      <Icon
        name={chosen ? 'check-circle' : 'checkbox-blank-circle-outline'}
        size={22}
        color={chosen ? 'primary' : 'outline'}
      />
    </Pressable>
  );
}

/**
 * Later styles win in the card's style array. The chosen colours replace the card's border and
 * background without changing the border width, so choosing a type does not shift the layout. Both
 * pressed and inactive set the opacity, and inactive comes last, so a disabled card stays at 0.62.
 */
const useStyles = makeStyles((colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.rowGap,
    padding: spacing.gutter,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.surfaceContainerLowest,
  },
  chosen: { borderColor: colors.primary, backgroundColor: colors.shiftIconSquare },
  pressed: { opacity: 0.9 },
  inactive: { opacity: 0.62 },
  texts: { flex: 1, gap: 2 },
}));
