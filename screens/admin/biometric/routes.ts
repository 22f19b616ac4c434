/*
 * Pairs the biometric link with its screen; the import sits inside a function, so building this
 * table does not load the screen.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { withScreens } from '@/app/navigation/screenRoute';
import { adminBiometricLinks } from './links';

export const adminBiometricRoutes = withScreens(adminBiometricLinks, {
  BiometricSettings: lazyScreen(() =>
    import('./BiometricSettingsScreen').then((module) => module.BiometricSettingsScreen),
  ),
});
