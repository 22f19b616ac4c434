import { CommonActions, NavigationContext } from '@react-navigation/native';
import { Component, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Text, colors, spacing } from '@/ui';

type BoundaryProps = { children: ReactNode; onGoBack: () => void };
type BoundaryState = { failed: boolean };

/** Keeps a render fault inside its screen: the rest of the app goes on working. */
class Boundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text variant="bodyLg" accessibilityRole="alert">
          Something went wrong on this screen.
        </Text>
        <Button label="Try again" onPress={() => this.setState({ failed: false })} />
        <Button
          label="Go back"
          variant="text"
          onPress={() => {
            this.setState({ failed: false });
            this.props.onGoBack();
          }}
        />
      </View>
    );
  }
}

export function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  const navigation = useContext(NavigationContext);
  const goBack = () => {
    if (!navigation) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.navigate('Main', { screen: 'Home' }));
  };
  return <Boundary onGoBack={goBack}>{children}</Boundary>;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    gap: spacing.rowGap,
    padding: spacing.pagePadding,
    backgroundColor: colors.background,
  },
});
