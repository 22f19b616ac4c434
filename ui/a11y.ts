import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, type AccessibilityState } from 'react-native';

export type ControlState = {
  busy?: boolean;
  disabled?: boolean;
  selected?: boolean;
  expanded?: boolean;
  checked?: boolean;
};

/**
 * Accessibility state as both `accessibilityState` (native) and `aria-*` props:
 * react-native-web reads only the latter.
 */
export function controlState(state: ControlState) {
  const accessibilityState: AccessibilityState = {};
  const aria: {
    'aria-busy'?: boolean;
    'aria-disabled'?: boolean;
    'aria-selected'?: boolean;
    'aria-expanded'?: boolean;
    'aria-checked'?: boolean;
  } = {};
  if (state.busy !== undefined) {
    accessibilityState.busy = state.busy;
    aria['aria-busy'] = state.busy;
  }
  if (state.disabled !== undefined) {
    accessibilityState.disabled = state.disabled;
    aria['aria-disabled'] = state.disabled;
  }
  if (state.selected !== undefined) {
    accessibilityState.selected = state.selected;
    aria['aria-selected'] = state.selected;
  }
  if (state.expanded !== undefined) {
    accessibilityState.expanded = state.expanded;
    aria['aria-expanded'] = state.expanded;
  }
  if (state.checked !== undefined) {
    accessibilityState.checked = state.checked;
    aria['aria-checked'] = state.checked;
  }
  return { accessibilityState, ...aria };
}

/** Props that make a view a polite live region on Android and the web. */
export const politeLiveRegion = { accessibilityLiveRegion: 'polite' } as const;

/**
 * iOS has no live regions: announce a changed status line there, queued behind
 * whatever is being read. Android and the web use `politeLiveRegion` instead.
 */
export function usePoliteAnnouncement(message: string | null | undefined) {
  const previous = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    if (message && message !== previous.current) {
      AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
    }
    previous.current = message;
  }, [message]);
}
