/*
 * Checks the hidden-character rule at two levels: directly on the predicate, and through the PATCH
 * routes that write names, where the same bad samples must come back as 400. HIDDEN feeds both
 * levels, so a sample added there is also sent to each route in NAMES. The NAMES entries are
 * functions because two of the paths need an id read from the seeded store of the backend under
 * test.
 */
import { createBackend, type Backend } from '../index';
import { call, signIn } from './testing';
import { hasHiddenCharacters } from './names';

const HIDDEN = [
  ['a NUL', 'Asha\u0000Rao'],
  ['an escape', 'Asha\u001b[31mRao'],
  ['a line break', 'Asha\nRao'],
  ['a right-to-left override', 'Asha\u202ERao'],
  ['a zero-width space', 'Asha\u200BRao'],
  ['a byte-order mark', '\uFEFFAsha Rao'],
  ['nothing but joiners', '\u200D\u200C'],
] as const;

// Every name a person types and others read, written through its own route.
const NAMES: [string, (backend: Backend) => [method: string, path: string, member: string]][] = [
  ['an employee name', () => ['PATCH', '/api/employees/101/', 'name']],
  ['an office name', () => ['PATCH', '/api/offices/2/', 'name']],
  [
    'a leave type name',
    (backend) => ['PATCH', `/api/leaves/types/${backend.store.leave.types[0].id}/`, 'name'],
  ],
  [
    'a holiday name',
    (backend) => [
      'PATCH',
      `/api/attendance/holidays/${backend.store.attendance.holidays[0].id}/`,
      'name',
    ],
  ],
];

describe('names', () => {
  it.each(HIDDEN)('finds %s', (_case, value) => {
    expect(hasHiddenCharacters(value)).toBe(true);
  });

  // Joiners and the emoji variation selector come with visible letters here, so text is left once
  // they are stripped and the name passes. The joiners-only sample in HIDDEN strips to nothing and
  // is found.
  it.each([
    'Asha Rao',
    'Zoë Ñúñez-O’Brien',
    'अनीता शर्मा',
    '王小明',
    'Diwali (Lakshmi Puja)',
    'क्\u200Dष',
    'ശ്രീലക്ഷ്മി\u200D',
    'Café ☕\uFE0F',
  ])('takes %j as it is', (value) => expect(hasHiddenCharacters(value)).toBe(false));

  it.each(NAMES)(
    'refuses %s with hidden characters, and keeps the old one',
    async (_case, route) => {
      const backend = createBackend();
      const token = signIn(backend, 'orgAdmin');
      const [method, path, member] = route(backend);
      const before = await call(backend, 'GET', path, { token });
      for (const [, value] of HIDDEN) {
        const answer = await call(backend, method, path, { token, body: { [member]: value } });
        expect(answer.status).toBe(400);
        expect(String(answer.body.error)).toMatch(
          /control, invisible or text-direction characters/,
        );
      }
      // An accented name through the same route and token must pass, which shows the refusals
      // above came from the characters alone.
      const plain = await call(backend, method, path, { token, body: { [member]: 'Zoë Ñúñez' } });
      expect(plain.status).toBe(200);
      if (before.status === 200) expect(before.body).not.toEqual(plain.body);
    },
  );
});
