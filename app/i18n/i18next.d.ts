import 'i18next';

import type appEn from './appEn';
import type signInEn from './signInEn';

// Every key is checked against the English catalogue: a misspelled or missing one fails tsc.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'common';
    resources: typeof signInEn & typeof appEn;
  }
}
