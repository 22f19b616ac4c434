import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import { ApiError, api, getSessionToken, onUnauthorized, setSessionToken } from '../api';
import type { LoginResponse, MeResponse, SessionUser } from '@/app/records/auth';
import { createCredentialQueue, peekCredential, readCredential } from './credential';
import { clearSessionCache } from './sessionCache';
import { endPushDevice, forgetPushDevice, registerPushDevice } from './pushDevice';
import { sessionMessages } from './messages';
import { validUser } from './validUser';

export const REFRESH_INTERVAL_MS = 30000;

export interface SessionState {
  user: SessionUser | null;
  loading: boolean;
  fault: string | null;
  login: (email: string, password: string) => Promise<void>;
  logout: () => Promise<void>;
  restore: () => Promise<void>;
}

type Published = Pick<SessionState, 'user' | 'loading' | 'fault'>;

/**
 * The null default lets useAuth tell a missing provider from a signed-out session, which is an
 * object whose user is null.
 */
const AuthContext = createContext<SessionState | null>(null);

const messageOf = (failure: unknown): string =>
  failure instanceof Error && failure.message !== '' ? failure.message : '';

// Asks the backend to end the session, once and without waiting: signing out never depends on
// the network. The request takes the token as it starts, before sign-out clears it; its answer
// then belongs to a cleared session, so the client drops it (a 401 too) without calling back.
function endServerSession(): void {
  if (getSessionToken() === null) return;
  api('/api/auth/logout/', { method: 'POST' }).catch(() => undefined);
}

export function AuthProvider({ children }: { children: ReactNode }) {
  // With nothing saved (a browser can tell at once), sign-in is drawn first, not "Loading".
  const [startsSignedOut] = useState(() => peekCredential() === null);
  const [published, setPublished] = useState<Published>({
    user: null,
    loading: !startsSignedOut,
    fault: null,
  });
  // Every sign-in, sign-out, restore and unmount moves this on; older steps then publish nothing.
  const generation = useRef(0);
  const signOutRetry = useRef(false);
  const [writeCredential] = useState(createCredentialQueue);

  const operations = useMemo(() => {
    const publish = (next: Partial<Published>) => setPublished((prev) => ({ ...prev, ...next }));

    const signOut = async (byUser: boolean): Promise<void> => {
      const current = ++generation.current;
      // Only the user's own sign-out tells the backend: both go out with the session's token
      // before it is cleared, and neither is waited for. After a 401 the session is already
      // over there, and the backend stops pushing to a phone whose session has ended.
      if (byUser) {
        endPushDevice();
        endServerSession();
      } else {
        forgetPushDevice();
      }
      setSessionToken(null);
      publish({ user: null, fault: null, loading: false });
      clearSessionCache();
      try {
        await writeCredential(null);
        signOutRetry.current = false;
      } catch {
        signOutRetry.current = true;
        if (generation.current === current) publish({ fault: sessionMessages.clearFailed });
      }
    };

    const logout = (): Promise<void> => signOut(true);

    const restore = async (): Promise<void> => {
      if (signOutRetry.current) return logout();
      const current = ++generation.current;
      const stillCurrent = () => generation.current === current;
      publish({ loading: true, fault: null });
      try {
        const token = getSessionToken() ?? (await readCredential());
        if (!stillCurrent()) return;
        if (token === null) {
          publish({ user: null });
        } else {
          setSessionToken(token);
          const answer = await api<MeResponse | undefined>('/api/auth/me/');
          if (!validUser(answer?.user)) throw new ApiError(sessionMessages.invalidSession, 502);
          if (stillCurrent()) publish({ user: answer.user });
        }
      } catch (failure) {
        if (!stillCurrent()) return;
        if (failure instanceof ApiError && (failure.status === 401 || failure.status === 403)) {
          return signOut(false);
        }
        // The token stays put, so "Try again" retries with it.
        publish({ user: null, fault: messageOf(failure) || sessionMessages.restoreFailed });
      }
      if (stillCurrent()) publish({ loading: false });
    };

    const login = async (email: string, password: string): Promise<void> => {
      const current = ++generation.current;
      const answer = await api<Partial<LoginResponse> | undefined>('/api/auth/login/', {
        method: 'POST',
        authenticated: false,
        body: { email: email.trim(), password },
      });
      const token = answer?.token;
      if (typeof token !== 'string' || token === '' || !validUser(answer?.user)) {
        throw new ApiError(sessionMessages.invalidSignIn, 502);
      }
      if (generation.current !== current) return;
      await writeCredential(token);
      // The new entry replaces whatever an earlier failed sign-out left behind.
      signOutRetry.current = false;
      if (generation.current !== current) return;
      clearSessionCache();
      setSessionToken(token);
      publish({ user: answer.user, fault: null });
    };

    return { login, logout, restore, signOut };
  }, [writeCredential]);

  useEffect(() => {
    onUnauthorized(() => void operations.signOut(false));
    if (!startsSignedOut) void operations.restore();
    return () => {
      onUnauthorized(null);
      generation.current += 1;
    };
  }, [operations, startsSignedOut]);

  const userId = published.user?.id;
  const authorizationVersion = published.user?.authorization_version;

  // Each sign-in (and restored session) registers the phone again, when pushes are allowed.
  useEffect(() => {
    if (userId !== undefined) void registerPushDevice();
  }, [userId]);
  useEffect(() => {
    if (userId === undefined) return;
    const capturedToken = getSessionToken();
    let live = true;
    let running = false;

    const check = async () => {
      if (running || !capturedToken || AppState.currentState !== 'active') return;
      running = true;
      try {
        const answer = await api<MeResponse | undefined>('/api/auth/me/');
        if (!live || getSessionToken() !== capturedToken) return;
        const fresh = answer?.user;
        if (!validUser(fresh)) {
          clearSessionCache();
          setPublished((prev) => ({
            ...prev,
            user: null,
            fault: sessionMessages.invalidSessionReconnect,
          }));
          return;
        }
        if (fresh.id !== userId || fresh.authorization_version !== authorizationVersion) {
          clearSessionCache();
        }
        setPublished((prev) => ({ ...prev, user: fresh }));
      } catch (failure) {
        // A 401 has already signed out; other failures wait for the next check.
        const forbidden = failure instanceof ApiError && failure.status === 403;
        if (forbidden && live && getSessionToken() === capturedToken) {
          void operations.signOut(false);
        }
      } finally {
        running = false;
      }
    };

    const timer = setInterval(() => void check(), REFRESH_INTERVAL_MS);
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void check();
    });
    return () => {
      live = false;
      clearInterval(timer);
      subscription.remove();
    };
  }, [userId, authorizationVersion, operations]);

  const value = useMemo<SessionState>(
    () => ({
      ...published,
      login: operations.login,
      logout: operations.logout,
      restore: operations.restore,
    }),
    [published, operations],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): SessionState {
  const session = useContext(AuthContext);
  if (!session) throw new Error('AuthProvider is missing.');
  return session;
}
