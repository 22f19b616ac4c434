import { badRequest } from './http';

// One rule for every name a person types and others read: employees, offices, leave types,
// holidays, file names. Control characters break lines and terminals; direction overrides and
// invisible characters make a name read as something it is not ("invoice\u202Efdp.exe").
const HIDDEN_OR_CONTROL =
  // These are the characters looked for, combining and control ones included.
  // eslint-disable-next-line no-control-regex, no-misleading-character-class
  /[\u0000-\u001f\u007f-\u009f\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180f\u200b\u200e\u200f\u202a-\u202e\u2060-\u206f\u3164\ufeff\uffa0\ufff0-\ufffb]/u;

// eslint-disable-next-line no-misleading-character-class
const HIDDEN_OR_CONTROL_ALL = new RegExp(HIDDEN_OR_CONTROL.source, 'gu');

/** The text without its control, text-direction and invisible characters. */
export function withoutHiddenCharacters(value: string): string {
  return value.replace(HIDDEN_OR_CONTROL_ALL, '');
}

// Joiners shape Indic scripts (Devanagari and Malayalam conjuncts) and variation selectors pick
// emoji forms, so they stay inside a name; a name of nothing else reads as blank.
// eslint-disable-next-line no-misleading-character-class
const JOINERS = /[\u200c\u200d\ufe00-\ufe0f]/gu;

/** True when the text carries a control, text-direction or invisible character. */
export function hasHiddenCharacters(value: string): boolean {
  if (HIDDEN_OR_CONTROL.test(value)) return true;
  const visible = value.replace(JOINERS, '');
  return visible !== value && visible.trim() === '';
}

/** 400 naming `label` when the text carries a control, text-direction or invisible character. */
export function assertPlainName(value: string, label: string): void {
  if (hasHiddenCharacters(value)) {
    throw badRequest(`${label} must not contain control, invisible or text-direction characters.`);
  }
}
