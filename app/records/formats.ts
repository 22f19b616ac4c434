import { z } from 'zod';

// The value formats every area shares. Messages name what the app expects, so a mismatch reads
// "expected a date YYYY-MM-DD, got "10/01/2026"".

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;
const DECIMAL = /^-?\d+(\.\d+)?$/;
const CODE = /^[A-Z][A-Z0-9_]*$/;

function realDate(text: string): boolean {
  const parsed = new Date(`${text.slice(0, 10)}T00:00:00Z`);
  return !Number.isNaN(parsed.getTime()) && parsed.toISOString().slice(0, 10) === text.slice(0, 10);
}

function knownZone(text: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: text });
    return true;
  } catch {
    return false;
  }
}

export const id = z.number().int().positive();
export const count = z.number().int().nonnegative();
/** Day counts: half days make them fractional. */
export const days = z.number().nonnegative();

export const date = z
  .string()
  .regex(DATE, 'a date YYYY-MM-DD')
  .refine(realDate, 'a calendar date YYYY-MM-DD');
export const clock = z.string().regex(CLOCK, 'a clock time HH:MM');
export const dateTime = z
  .string()
  .regex(DATE_TIME, 'an ISO date-time with a zone offset')
  .refine(realDate, 'an ISO date-time with a real date');
/** A punch time as screens show it: a clock time or an ISO date-time. */
export const clockOrDateTime = z.union([clock, dateTime]);
export const zone = z.string().refine(knownZone, 'an IANA time-zone name');
/** Amounts travel as decimal texts. */
export const decimal = z.string().regex(DECIMAL, 'a decimal text');
/** Where an amount may also be a plain number. */
export const amount = z.union([decimal, z.number().finite()]);
/** A setting's decimal: a decimal text or a number. */
export const numberText = z.union([decimal, z.number()]);
export const code = z.string().regex(CODE, 'an upper-case code');
/** A code that may be empty ("not set"). */
export const codeOrEmpty = z.union([z.literal(''), code]);
/** Either absent or empty, or the format given. */
export const orEmpty = <T extends z.ZodType<string>>(schema: T) => z.union([z.literal(''), schema]);

/** A list answer: the page's records under their member, and the count over all pages. */
export function page<K extends string, T extends z.ZodType>(member: K, item: T) {
  return z.object({ [member]: z.array(item), total: count } as { [P in K]: z.ZodArray<T> } & {
    total: typeof count;
  });
}

/** A refused request: a JSON object whose "error" or "detail" is the message shown. */
export const errorBody = z
  .object({
    error: z.string().optional(),
    detail: z.string().optional(),
    reject_reason: z.string().optional(),
  })
  .refine(
    (body) => typeof body.error === 'string' || typeof body.detail === 'string',
    'an "error" or "detail" text',
  );

/** Error bodies: "error" or "detail" is shown to the user, "reject_reason" is for machines. */
export type ErrorBody = z.infer<typeof errorBody>;

/** An amount as the backend sends it: a decimal text, or a number. */
export type Amount = z.infer<typeof amount>;

/**
 * A record as a screen opens it when it copes with a backend that left members out or sent them
 * null: the members named are relied on, the others fall back on defaults.
 */
export type Lenient<T, Relied extends keyof T = never> = Pick<T, Relied> & {
  [K in Exclude<keyof T, Relied>]?: T[K] | null;
};
