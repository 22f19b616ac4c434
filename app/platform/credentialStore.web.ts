// The browser keeps the token for this tab only; localStorage would outlive the session.
export const credentialStore = {
  /** The browser can say at once, so a first visit draws sign-in without a loading frame. */
  peek: (key: string): string | null | undefined => window.sessionStorage.getItem(key),
  read: async (key: string): Promise<string | null> => window.sessionStorage.getItem(key),
  write: async (key: string, value: string): Promise<void> => {
    window.sessionStorage.setItem(key, value);
  },
  remove: async (key: string): Promise<void> => {
    window.sessionStorage.removeItem(key);
  },
};
