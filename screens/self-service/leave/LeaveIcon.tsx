import { StyleSheet, View } from 'react-native';

import { Icon, palettes, radii, type ColorScheme, type IconName } from '@/ui';
import { useColorSchemeName } from '@/ui/theme';

type Tint = { tint: string; background: string };
type LeaveLook = { icon: IconName } & Tint;

// Tested in order; the first set with a keyword inside the name decides. Each hue has a light
// and a dark pair; the icon stands at least 3:1 against its square in both.
const LOOKS: readonly {
  keywords: readonly string[];
  icon: IconName;
  tints: Record<ColorScheme, Tint>;
}[] = [
  {
    keywords: ['annual', 'earned', 'vacation', 'privilege'],
    icon: 'palm-tree',
    tints: {
      light: { tint: '#3868D1', background: '#E2ECFF' },
      dark: { tint: '#A9C4FF', background: '#1F2D4D' },
    },
  },
  {
    keywords: ['medical', 'sick', 'health'],
    icon: 'hospital-box',
    tints: {
      light: { tint: '#048664', background: '#DCF6EE' },
      dark: { tint: '#6EDDB8', background: '#133A2F' },
    },
  },
  {
    keywords: ['family', 'caregiver', 'parental', 'maternity', 'paternity'],
    icon: 'account-heart',
    tints: {
      light: { tint: '#A94480', background: '#FCE6F2' },
      dark: { tint: '#F5A8D3', background: '#45203A' },
    },
  },
  {
    keywords: ['compensatory', 'comp off', 'overtime'],
    icon: 'briefcase-clock',
    tints: {
      light: { tint: '#B66513', background: '#FFEDD5' },
      dark: { tint: '#FFC285', background: '#45301A' },
    },
  },
  {
    keywords: ['study', 'exam', 'education'],
    icon: 'school',
    tints: {
      light: { tint: '#6D48CE', background: '#EEE7FF' },
      dark: { tint: '#C9B6FF', background: '#33295A' },
    },
  },
  {
    keywords: ['casual', 'personal'],
    icon: 'calendar-heart',
    tints: {
      light: { tint: '#6743BD', background: '#EDE7FF' },
      dark: { tint: '#C4B2F5', background: '#302850' },
    },
  },
];

/** A name the backend left out gets the default look, in the theme's own colours. */
export function leaveLook(
  name: string | null | undefined,
  scheme: ColorScheme = 'light',
): LeaveLook {
  const lower = typeof name === 'string' ? name.toLowerCase() : '';
  const look = LOOKS.find((entry) => entry.keywords.some((word) => lower.includes(word)));
  if (look) return { icon: look.icon, ...look.tints[scheme] };
  const palette = palettes[scheme];
  return {
    icon: 'calendar-check',
    tint: palette.primaryContainer,
    background: palette.shiftIconSquare,
  };
}

/**
 * Being hidden from screen readers, the icon needs the leave name as text beside it.
 */
export type LeaveIconProps = { name: string | null | undefined; small?: boolean };

/** The icon of a leave type, on its coloured square; hidden from assistive technology. */
export function LeaveIcon({ name, small = false }: LeaveIconProps) {
  const look = leaveLook(name, useColorSchemeName());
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

/**
 * The icon sits centred: 22 in a square of 40 leaves 9 on each side, and 18 in 32 leaves 7.
 */
const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center', borderRadius: radii.sm },
  regular: { width: 40, height: 40 },
  small: { width: 32, height: 32 },
});
