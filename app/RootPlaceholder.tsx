/*
 * Shows the session state as a single centred element: a spinner, a fault, the signed-in user or a
 * signed-out note.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAuth } from './session';

/** What the session state implies, until the navigator takes this place. */
export function RootPlaceholder() {
  const { loading, fault, user } = useAuth();
  let content;
  // The order sets the priority: loading hides a fault, and a fault hides a user. An empty name
  // falls back to the email.
  if (loading) content = <ActivityIndicator accessibilityLabel="Loading" color="#2D1A51" />;
  else if (fault) content = <Text accessibilityRole="alert">{fault}</Text>;
  else if (user) content = <Text>{`Signed in as ${user.name || user.email || ''}`}</Text>;
  else content = <Text>Signed out</Text>;
  return <View style={styles.center}>{content}</View>;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F8F9FB' },
});
