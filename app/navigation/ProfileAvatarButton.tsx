import { useNavigation } from '@react-navigation/native';

import { AvatarButton } from '@/ui';
import { useAuth } from '../session';

/** The header's way back to the user's own profile tab. */
export function ProfileAvatarButton() {
  const { user } = useAuth();
  const navigation = useNavigation();
  return (
    <AvatarButton
      label="View your profile"
      onPress={() => navigation.navigate('Main', { screen: 'Profile' })}
      size="sm"
      uri={user?.profile_pic || undefined}
      name={user?.name || user?.email || ''}
      accessibilityLabel="Your profile photo"
    />
  );
}
