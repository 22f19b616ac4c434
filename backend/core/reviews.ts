import { badRequest, HttpError, readJsonObject, textField, type BackendContext } from './http';

// What both kinds of decision share: the verdict from the path, the note from the body, and
// the refusal of a request that someone already decided.

export type Verdict = 'APPROVED' | 'REJECTED';

const dayFormat = new Intl.DateTimeFormat('en-GB', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  timeZone: 'UTC',
});

const day = (date: string) => dayFormat.format(new Date(`${date}T00:00:00Z`));

/** "2 Mar 2026", or "2 Mar 2026 to 4 Mar 2026", for the employee's notification. */
export function daySpan(first: string, last: string): string {
  return first === last ? day(first) : `${day(first)} to ${day(last)}`;
}

const MAX_NOTE = 1000;

/** The trimmed review note of a decision body; a rejection must give one. */
export async function readReviewNote(
  c: BackendContext,
  member: 'reviewer_note' | 'remarks',
  verdict: Verdict,
): Promise<string> {
  const note = (textField(await readJsonObject(c), member) ?? '').trim();
  if (verdict === 'REJECTED' && note === '') {
    throw badRequest('Add a review note explaining the rejection.');
  }
  if (note.length > MAX_NOTE)
    throw badRequest(`Keep the review note under ${MAX_NOTE} characters.`);
  return note;
}

export function alreadyDecided(): HttpError {
  return new HttpError(409, { error: 'This request has already been processed.' });
}

export function notYours(): HttpError {
  return new HttpError(403, { error: 'You cannot review this request.' });
}
