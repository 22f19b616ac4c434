import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { politeLiveRegion, usePoliteAnnouncement } from './a11y';
import { Text } from './Text';
import { makeStyles } from './theme';
import { radii, spacing } from './tokens';

/** How long a notice stays on screen. */
export const NOTICE_DURATION_MS = 5000;
/** Keeps the notice clear of the bottom tab bar. */
const TAB_BAR_ALLOWANCE = 64;

type Notice = { id: number; text: string };

const NoticeContext = createContext<(text: string) => void>(() => undefined);

/**
 * Confirms a write whose screen closes: the text shows over whichever screen the user lands on,
 * is announced politely, and goes away by itself. A later notice replaces the one on show.
 */
export function useNotice(): (text: string) => void {
  return useContext(NoticeContext);
}

/**
 * Holds the one notice of the app and draws it above the navigation. A notice belongs to whoever
 * was signed in when it was posted: a change of `owner` (sign-out, another account) drops it.
 */
export function NoticeProvider({
  children,
  owner = null,
}: {
  children: ReactNode;
  owner?: number | null;
}) {
  const [notice, setNotice] = useState<Notice | null>(null);
  const [shownFor, setShownFor] = useState(owner);
  if (shownFor !== owner) {
    setShownFor(owner);
    setNotice(null);
  }
  const counter = useRef(0);
  const show = useCallback((text: string) => {
    counter.current += 1;
    setNotice({ id: counter.current, text });
  }, []);

  useEffect(() => {
    if (notice === null) return;
    const timer = setTimeout(() => setNotice(null), NOTICE_DURATION_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  return (
    <NoticeContext.Provider value={show}>
      {children}
      <NoticeBanner text={notice?.text ?? null} />
    </NoticeContext.Provider>
  );
}

function NoticeBanner({ text }: { text: string | null }) {
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  usePoliteAnnouncement(text);
  // The region stays mounted, so assistive technology hears the text that appears in it. It takes
  // no touches: nothing under it is ever blocked while it shows.
  return (
    <View
      pointerEvents="none"
      style={[styles.dock, { bottom: insets.bottom + TAB_BAR_ALLOWANCE + spacing.gutter }]}
      role="status"
      accessible={text !== null}
      {...politeLiveRegion}
    >
      {text !== null ? (
        <View style={styles.notice}>
          <Text variant="bodyStrong" color="onPrimary">
            {text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  dock: {
    position: 'absolute',
    left: spacing.pagePadding,
    right: spacing.pagePadding,
    alignItems: 'center',
  },
  notice: {
    maxWidth: 560,
    paddingVertical: spacing.rowGap,
    paddingHorizontal: spacing.gutter,
    borderRadius: radii.md,
    backgroundColor: c.primary,
  },
}));
