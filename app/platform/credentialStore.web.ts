// The browser keeps the token for this tab only; localStorage would outlive the session.
export const credentialStore = {
  read: async (key: string): Promise<string | null> => window.sessionStorage.getItem(key),
  write: async (key: string, value: string): Promise<void> => {
    window.sessionStorage.setItem(key, value);
  },
  remove: async (key: string): Promise<void> => {
    window.sessionStorage.removeItem(key);
  },
};
