import { fetch as expoFetch } from 'expo/fetch';

import type { Transport } from './transportTypes';

// expo/fetch can refuse redirects and aborts the body read together with the exchange.
export const platformTransport: Transport = (url, init) =>
  expoFetch(url, { ...init, redirect: 'error' }) as unknown as ReturnType<Transport>;
