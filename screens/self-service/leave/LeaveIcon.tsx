import { StyleSheet, View } from 'react-native';

import { colors, Icon, radii, type IconName } from '@/ui';

type LeaveLook = { icon: IconName; tint: string; background: string };

// Tested in order; the first set with a keyword inside the name decides.
const LOOKS: readonly (LeaveLook & { keywords: readonly string[] })[] = [
  {
    keywords: ['annual', 'earned', 'vacation', 'privilege'],
    icon: 'palm-tree',
    tint: '#3868D1',
    background: '#E2ECFF',
  },
  {
    keywords: ['medical', 'sick', 'health'],
    icon: 'hospital-box',
    tint: '#048664',
    background: '#DCF6EE',
  },
  {
    keywords: ['family', 'caregiver', 'parental', 'maternity', 'paternity'],
    icon: 'account-heart',
    tint: '#A94480',
    background: '#FCE6F2',
  },
  {
    keywords: ['compensatory', 'comp off', 'overtime'],
    icon: 'briefcase-clock',
    tint: '#B66513',
    background: '#FFEDD5',
  },
  {
    keywords: ['study', 'exam', 'education'],
    icon: 'school',
    tint: '#6D48CE',
    background: '#EEE7FF',
  },
  {
    keywords: ['casual', 'personal'],
    icon: 'calendar-heart',
    tint: '#6743BD',
    background: '#EDE7FF',
  },
];

const DEFAULT_LOOK: LeaveLook = {
  icon: 'calendar-check',
  tint: colors.primaryContainer,
  background: colors.shiftIconSquare,
};

/** A name the backend left out gets the default look. */
export function leaveLook(name: string | null | undefined): LeaveLook {
  const lower = typeof name === 'string' ? name.toLowerCase() : '';
  return LOOKS.find((look) => look.keywords.some((word) => lower.includes(word))) ?? DEFAULT_LOOK;
}

export type LeaveIconProps = { name: string | null | undefined; small?: boolean };

/** The icon of a leave type, on its coloured square; hidden from assistive technology. */
export function LeaveIcon({ name, small = false }: LeaveIconProps) {
  const look = leaveLook(name);
  return (
    <View
      style={[
        styles.square,
        small ? styles.small : styles.regular,
        { backgroundColor: look.background },
      ]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Icon name={look.icon} size={small ? 18 : 22} tint={look.tint} />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center', borderRadius: radii.sm },
  regular: { width: 40, height: 40 },
  small: { width: 32, height: 32 },
});
