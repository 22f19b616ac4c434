import { i18n } from '@/app/i18n';

const CODES = ['P', 'A', 'L', 'WO', 'HD', 'MP', 'H', 'LV', 'NWD'] as const;

/**
 * The backend's attendance codes by name, in the language shown when a label is read. No
 * prototype: a code such as "constructor" must not find a label.
 */
export const attendanceStatusLabels: Readonly<Record<string, string | undefined>> = Object.freeze(
  Object.defineProperties(
    Object.create(null) as Record<string, string>,
    Object.fromEntries(
      CODES.map((code) => [
        code,
        { enumerable: true, get: () => i18n.t(`common:attendanceStatus.${code}`) },
      ]),
    ),
  ),
);
