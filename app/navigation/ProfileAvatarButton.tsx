import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { Avatar } from '../../ui';
import { useAuth } from '../session';

/** The header's way back to the user's own profile tab. */
export function ProfileAvatarButton() {
  const { user } = useAuth();
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="View your profile"
      onPress={() => navigation.navigate('Main', { screen: 'Profile' })}
      style={styles.button}
    >
      <Avatar
        size="sm"
        uri={user?.profile_pic || undefined}
        name={user?.name || user?.email || ''}
        accessibilityLabel="Your profile photo"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
