import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, type AccessibilityState } from 'react-native';

export type ControlState = {
  busy?: boolean;
  disabled?: boolean;
  selected?: boolean;
  expanded?: boolean;
  checked?: boolean;
};

/** Roles whose chosen state the web calls "selected"; buttons call it "pressed". */
const SELECTABLE_ROLES = new Set(['tab', 'option', 'row', 'gridcell', 'treeitem']);
/** Roles that announce their chosen state as checked only. */
const CHECKABLE_ROLES = new Set([
  'radio',
  'checkbox',
  'switch',
  'menuitemradio',
  'menuitemcheckbox',
]);

/**
 * Accessibility state as both `accessibilityState` (native) and `aria-*` props:
 * react-native-web reads only the latter. ARIA allows a chosen state only in the attribute its
 * role defines, so `role` picks it: `aria-pressed` for a button (the default), `aria-selected`
 * for a tab or option, nothing beyond `aria-checked` for a radio or checkbox.
 */
export function controlState(state: ControlState, role = 'button') {
  const accessibilityState: AccessibilityState = {};
  const aria: {
    'aria-busy'?: boolean;
    'aria-disabled'?: boolean;
    'aria-selected'?: boolean;
    'aria-pressed'?: boolean;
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
    if (SELECTABLE_ROLES.has(role)) aria['aria-selected'] = state.selected;
    else if (!CHECKABLE_ROLES.has(role)) aria['aria-pressed'] = state.selected;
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

/** A spinner beside a text or inside a busy control, which already say what is going on. */
export const decorativeSpinner = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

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
