/*
 * Catches an error thrown while a screen renders and shows a message with two ways on in its
 * place. The outer function reads the navigation from context and hands the class a `goBack`,
 * since a class cannot use hooks. The `failed` flag is the only state: an error sets it, and
 * either button clears it.
 */
import { CommonActions, NavigationContext } from '@react-navigation/native';
import { Component, useContext, type ReactNode } from 'react';
import { View } from 'react-native';

import { Button, Text, spacing } from '@/ui';
import { useT } from '@/app/i18n';
import { makeStyles } from '@/ui/theme';

type BoundaryProps = {
  children: ReactNode;
  onGoBack: () => void;
  /** Forgets a failed fetch of the screen's code, on "Try again" and on leaving alike. */
  onReset?: () => void;
};
type BoundaryState = { failed: boolean };

/** Keeps a render fault inside its screen: the rest of the app goes on working. */
class Boundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  /**
   * React calls this for errors thrown in rendering below the boundary; those from event handlers
   * or promises do not arrive here.
   */
  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <FailedScreen
        onRetry={() => {
          // Runs before the flag is cleared, so the children render again with the failed fetch
          // already forgotten instead of meeting it a second time.
          this.props.onReset?.();
          this.setState({ failed: false });
        }}
        onGoBack={() => {
          this.props.onReset?.();
          // Cleared on leaving too, so a screen that stays mounted does not show the old failure
          // on return.
          this.setState({ failed: false });
          this.props.onGoBack();
        }}
      />
    );
  }
}

function FailedScreen({ onRetry, onGoBack }: { onRetry: () => void; onGoBack: () => void }) {
  const styles = useStyles();
  const t = useT('navigation');
  return (
    <View style={styles.page}>
      <Text variant="bodyLg" accessibilityRole="alert">
        {t('screenError.message')}
      </Text>
      <Button label={t('screenError.retry')} onPress={onRetry} />
      <Button label={t('screenError.back')} variant="text" onPress={onGoBack} />
    </View>
  );
}

export function ScreenErrorBoundary({
  children,
  onReset,
}: {
  children: ReactNode;
  onReset?: () => void;
}) {
  // Read from the context directly because `useNavigation` throws outside a navigator; here going
  // back then does nothing.
  const navigation = useContext(NavigationContext);
  const goBack = () => {
    if (!navigation) return;
    // With no history, as when a web page is opened straight at this screen, the way back leads to
    // Home.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.navigate('Main', { screen: 'Home' }));
  };
  return (
    <Boundary onGoBack={goBack} onReset={onReset}>
      {children}
    </Boundary>
  );
}

const useStyles = makeStyles((colors) => ({
  page: {
    flex: 1,
    justifyContent: 'center',
    gap: spacing.rowGap,
    padding: spacing.pagePadding,
    backgroundColor: colors.background,
  },
}));
