// Display choices outlive the tab (unlike the session): the next visit draws in them at once.
export const preferenceStore = {
  read(key: string): string | null {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  write(key: string, value: string): void {
    try {
      window.localStorage.setItem(key, value);
    } catch {
      // Storage refused (private mode, quota): the choice still applies for this visit.
    }
  },
};
