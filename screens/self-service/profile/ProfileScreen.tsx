import { useNavigation } from '@react-navigation/native';

import { roleLabel } from '../../../app/access';
import { useAuth } from '../../../app/session';
import {
  AppHeader,
  IdentityCard,
  NavigationGroup,
  NavigationRow,
  ScreenContainer,
} from '../../../ui';

export function ProfileScreen() {
  const { user, logout } = useAuth();
  const navigation = useNavigation();
  return (
    <>
      <AppHeader />
      <ScreenContainer scrollable>
        <IdentityCard
          name={user?.name || user?.email || ''}
          description={roleLabel(user)}
          photo={user?.profile_pic}
        />
        <NavigationGroup>
          <NavigationRow
            label="Change password"
            icon="lock-reset"
            onPress={() => navigation.navigate('ChangePassword')}
          />
          <NavigationRow label="Sign out" icon="logout" destructive onPress={() => void logout()} />
        </NavigationGroup>
      </ScreenContainer>
    </>
  );
}
