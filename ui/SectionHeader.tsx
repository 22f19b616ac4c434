/*
 * Renders a title row with an optional button at its end. The title takes the free width and
 * carries the header role, while the button exists only when an action is given. The action's
 * flags feed both the behaviour of the `Pressable` and, through `controlState`, the state it
 * reports, so the two stay in step.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { controlState } from './a11y';
import { useT } from '@/app/i18n';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { fontFamilies, spacing } from './tokens';

export type SectionAction = {
  label: string;
  onPress: () => void;
  icon?: IconName;
  /**
   * Left out, it reaches `controlState` as false, so the button still reports a disabled state;
   * `expanded` left out stays undefined and is not reported at all.
   */
  disabled?: boolean;
  /** Reported to assistive technology when given. */
  expanded?: boolean;
  /** Defaults to "{label}: {title}". */
  accessibilityLabel?: string;
};

export type SectionHeaderProps = {
  title: string;
  action?: SectionAction;
  /**
   * Merged after the row's own style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
};

export function SectionHeader({ title, action, style }: SectionHeaderProps) {
  // Only the default button name needs `t`, but a hook has to run on each render, so it is called
  // before `action` is tested.
  const t = useT('common');
  return (
    <View style={[styles.row, style]}>
      <Text variant="bodyLg" color="brandInk" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            action.accessibilityLabel ?? t('sectionAction', { action: action.label, title })
          }
          {...controlState({ disabled: action.disabled ?? false, expanded: action.expanded })}
          disabled={action.disabled}
          onPress={action.onPress}
          hitSlop={4}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          {action.icon ? <Icon name={action.icon} size={15} color="primary" /> : null}
          <Text
            variant="labelMd"
            color={action.disabled ? 'secondary' : 'brandInk'}
            numberOfLines={2}
            style={styles.actionLabel}
          >
            {action.label}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.rowGap },
  title: { flex: 1 },
  action: {
    maxWidth: '60%',
    minHeight: spacing.controlHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
  },
  pressed: { opacity: 0.7 },
  actionLabel: { fontFamily: fontFamilies.semiBold, flexShrink: 1, textAlign: 'right' },
});
