/*
 * Draws the session user's avatar as a button that opens `Profile` nested inside `Main`, so it
 * also works from stack screens outside the tabs.
 */
import { useNavigation } from '@react-navigation/native';

import { AvatarButton } from '@/ui';
import { useT } from '@/app/i18n';
import { useAuth } from '../session';

/** The header's way back to the user's own profile tab. */
export function ProfileAvatarButton() {
  // The user may be absent: an empty picture address becomes undefined, and the name falls back to
  // the email, then to an empty string.
  const { user } = useAuth();
  const navigation = useNavigation();
  const t = useT('navigation');
  return (
    <AvatarButton
      label={t('profileButton.label')}
      onPress={() => navigation.navigate('Main', { screen: 'Profile' })}
      size="sm"
      uri={user?.profile_pic || undefined}
      name={user?.name || user?.email || ''}
      accessibilityLabel={t('profileButton.photo')}
    />
  );
}
