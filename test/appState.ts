import { AppState, type AppStateStatus } from 'react-native';

// React Native's jest mock has no working AppState; this one starts "active" and lets a test
// send the app to the background and back.
type Listener = (state: AppStateStatus) => void;
const listeners = new Set<Listener>();

export function installAppState(): void {
  const appState = AppState as unknown as {
    currentState: AppStateStatus;
    addEventListener: (type: string, listener: Listener) => { remove: () => void };
  };
  appState.currentState = 'active';
  appState.addEventListener = (_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  };
}

export function setAppState(next: AppStateStatus): void {
  (AppState as unknown as { currentState: AppStateStatus }).currentState = next;
  for (const listener of [...listeners]) listener(next);
}

export function resetAppState(): void {
  listeners.clear();
  (AppState as unknown as { currentState: AppStateStatus }).currentState = 'active';
}
