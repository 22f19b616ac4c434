// Build-time settings. Expo inlines EXPO_PUBLIC_* only when written out literally like this.
export interface BuildSettings {
  apiOrigin: string;
  development: boolean;
  devProxyOrigin: string | undefined;
}

function flag(value: string | undefined): boolean {
  return value === '1' || value?.toLowerCase() === 'true';
}

export function readBuildSettings(): BuildSettings {
  const proxy = process.env.EXPO_PUBLIC_DEV_PROXY_ORIGIN;
  return {
    apiOrigin: process.env.EXPO_PUBLIC_API_ORIGIN ?? '',
    development: flag(process.env.EXPO_PUBLIC_DEV),
    devProxyOrigin: proxy === undefined || proxy === '' ? undefined : proxy,
  };
}
