import type { ImageSourcePropType } from 'react-native';

import appIcon from '@/assets/icon.png';

/** The logo the sign-in screen draws: the app's icon, an asset of the native bundle. */
export const appIconSource: ImageSourcePropType = appIcon;
