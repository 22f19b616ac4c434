import { roleLabel } from '../../../app/access';
import { useAuth } from '../../../app/session';
import { AppHeader, Card, CardHeading, ScreenContainer, Text } from '../../../ui';

export function HomeScreen() {
  const { user } = useAuth();
  return (
    <>
      <AppHeader />
      <ScreenContainer scrollable>
        <Card>
          <CardHeading title={user?.name || user?.email || ''} />
          <Text color="onSurfaceVariant">{roleLabel(user)}</Text>
        </Card>
      </ScreenContainer>
    </>
  );
}
