import { useIsFocused } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

function subscribe(onChange: () => void): () => void {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}

const appIsActive = () => AppState.currentState === 'active';

/** True while the screen is focused and the app is in front. */
export function useScreenActive(): boolean {
  const focused = useIsFocused();
  const appActive = useSyncExternalStore(subscribe, appIsActive, appIsActive);
  return focused && appActive;
}
