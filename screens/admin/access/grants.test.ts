/*
 * Checks the pure grant helpers: switching a scope on or off, listing modules and wording a scope.
 * The withScope rows share one grants object, so they also depend on it never being changed in
 * place.
 */
import type { PermissionDefinition } from '@/app/records/access';
import { modulesOf, scopeLabel, withScope } from './grants';

describe('withScope', () => {
  const grants = { leaves_view: ['SELF'], leaves_review: ['DIRECT_REPORTS'] };

  it.each([
    ['appends a scope', 'leaves_view', 'ORGANIZATION', true, ['SELF', 'ORGANIZATION']],
    ['creates a missing list', 'payroll_view', 'ORGANIZATION', true, ['ORGANIZATION']],
    ['leaves an empty list for the last scope', 'leaves_view', 'SELF', false, []],
    ['does not repeat a held scope', 'leaves_view', 'SELF', true, ['SELF']],
  ])('%s', (_name, code, scope, on, expected) => {
    const next = withScope(grants, code, scope, on);
    expect(next[code]).toEqual(expected);
    // toBe compares identity: an entry that was not switched must be the same array, not an equal
    // copy.
    expect(next.leaves_review).toBe(grants.leaves_review);
    // The input keeps its list even in the row that switches SELF off and gets [] back.
    expect(grants.leaves_view).toEqual(['SELF']);
  });
});

it('lists modules in order of first appearance and labels scopes in words', () => {
  const permission = (code: string, module: string) =>
    ({ code, module, description: code, scopes: [], editable_scopes: [] }) as PermissionDefinition;
  // "Leave" comes first and third, yet appears once, at its first position.
  const modules = modulesOf([
    permission('a', 'Leave'),
    permission('b', 'People'),
    permission('c', 'Leave'),
  ]);
  expect(modules).toEqual(['Leave', 'People']);
  expect(scopeLabel('ASSIGNED_OFFICE')).toBe('assigned office');
});
