import { View } from 'react-native';

import { RequestState } from './RequestState';
import { makeStyles } from './theme';

/** A whole screen waiting: for the session, the signed-in screens or a lazy screen's code. */
export function LoadingView() {
  const styles = useStyles();
  return (
    <View style={styles.center}>
      <RequestState loading />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  center: { flex: 1, justifyContent: 'center', backgroundColor: colors.background },
}));
