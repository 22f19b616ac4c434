import { useEffect, useState } from 'react';
import { AppState, Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { getApiOrigin } from '@/app/api';
import { Icon } from './Icon';
import { Text } from './Text';
import { useT } from '@/app/i18n';
import { makeStyles, useColors } from './theme';
import { fontFamilies, type ColorName } from './tokens';

export type AvatarSize = 'sm' | 'md' | 'lg' | 'xl';

const sizes: Record<AvatarSize, { diameter: number; initials: number }> = {
  sm: { diameter: 32, initials: 11 },
  md: { diameter: 40, initials: 14 },
  lg: { diameter: 56, initials: 18 },
  xl: { diameter: 68, initials: 20 },
};

const palettes: readonly { background: ColorName; initials: ColorName }[] = [
  { background: 'primaryFixed', initials: 'primary' },
  { background: 'secondaryContainer', initials: 'secondary' },
  { background: 'shiftIconSquare', initials: 'primary' },
  { background: 'primaryFixedDim', initials: 'primaryContainer' },
];

/** The palette of a set of initials: the first character's code, modulo 4. */
export function paletteFor(initials: string): { background: ColorName; initials: ColorName } {
  const code = initials.trim().toUpperCase().charCodeAt(0);
  return palettes[Number.isNaN(code) ? 0 : code % palettes.length];
}

/** First characters of the first two words of a name. */
export function initialsFromName(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean).slice(0, 2);
  return words.map((word) => Array.from(word)[0]).join('');
}

/**
 * Resolves a photo address against the backend origin, so media paths load from there.
 * Only http(s) addresses without embedded credentials are accepted.
 */
export function acceptPhotoUri(uri: string | null | undefined): string | null {
  if (!uri || uri.trim() === '') return null;
  let url: URL;
  try {
    const origin = getApiOrigin();
    url = origin ? new URL(uri.trim(), origin) : new URL(uri.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username !== '' || url.password !== '') return null;
  return url.href;
}

export type AvatarProps = {
  uri?: string | null;
  name?: string | null;
  /** Defaults to the first characters of the first two words of `name`. */
  initials?: string;
  size?: AvatarSize;
  style?: StyleProp<ViewStyle>;
  /** Replaces the palette's initials colour. */
  initialsColor?: ColorName;
  /** Default "Profile photo" (in the current language). */
  accessibilityLabel?: string;
};

export function Avatar({
  uri,
  name,
  initials,
  size = 'md',
  style,
  initialsColor,
  accessibilityLabel,
}: AvatarProps) {
  const t = useT('common');
  const colors = useColors();
  const styles = useStyles();
  const photo = acceptPhotoUri(uri);
  const [failedPhoto, setFailedPhoto] = useState<string | null>(null);

  // A failed photo is tried again once the app comes back to the foreground.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setFailedPhoto(null);
    });
    return () => subscription.remove();
  }, []);

  const { diameter, initials: initialsSize } = sizes[size];
  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  const letters = Array.from((initials ?? initialsFromName(name)).trim())
    .slice(0, 2)
    .join('')
    .toUpperCase();
  const a11y = {
    accessible: true,
    accessibilityRole: 'image' as const,
    accessibilityLabel: accessibilityLabel ?? t('photo.profile'),
  };

  if (photo && photo !== failedPhoto) {
    return (
      <View {...a11y} style={[styles.circle, circle, styles.photoBack, style]}>
        <Image
          source={{ uri: photo }}
          style={styles.photo}
          resizeMode="cover"
          onError={() => setFailedPhoto(photo)}
          accessible={false}
        />
      </View>
    );
  }

  if (!letters) {
    return (
      <View {...a11y} style={[styles.circle, circle, styles.placeholder, style]}>
        <Icon name="account" size={diameter / 2} color="onSurfaceVariant" />
      </View>
    );
  }

  const palette = paletteFor(letters);
  return (
    <View
      {...a11y}
      style={[styles.circle, circle, { backgroundColor: colors[palette.background] }, style]}
    >
      <Text
        color={initialsColor ?? palette.initials}
        style={{
          fontFamily: fontFamilies.semiBold,
          fontSize: initialsSize,
          lineHeight: initialsSize + 5,
        }}
      >
        {letters}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  photoBack: { backgroundColor: c.surfaceContainerHigh },
  photo: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  placeholder: { backgroundColor: c.surfaceContainerHigh },
}));
