/*
 * Checks the rules that gate adding a payroll adjustment: the text form of the amount, the
 * completeness of a draft and the state of the run. The functions are pure, so the cases pass
 * plain values and render nothing.
 */
import { acceptsAdjustments, canAddAdjustment, isAdjustmentAmount } from './adjustmentRules';

describe('adjustment amount', () => {
  it.each([
    ['1500', true],
    ['1500.5', true],
    ['1500.50', true],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    ['1,500', false],
    ['.5', false],
    ['1.234', false],
    ['1500.', false],
    [' 15', false],
  ])('%j is accepted: %s', (text, accepted) => {
    expect(isAdjustmentAmount(text)).toBe(accepted);
  });

  it('needs an employee, a reason that is not blank and no write running', () => {
    const draft = { employeeId: 101, amount: '250', reason: 'Night shifts' };
    expect(canAddAdjustment(draft, false)).toBe(true);
    expect(canAddAdjustment(draft, true)).toBe(false);
    expect(canAddAdjustment({ ...draft, employeeId: null }, false)).toBe(false);
    // Three spaces trim to an empty string, so they count as no reason.
    expect(canAddAdjustment({ ...draft, reason: '   ' }, false)).toBe(false);
  });

  // An undefined run and an absent adjust flag both count as closed, and permission alone is not
  // enough while the state is RUNNING.
  it.each([
    [{ actions: { adjust: true }, calculation_state: 'COMPLETED' }, true],
    [{ actions: { adjust: true }, calculation_state: 'RUNNING' }, false],
    [{ actions: { adjust: false } }, false],
    [{ actions: {} }, false],
    [undefined, false],
  ])('a run %j takes adjustments: %s', (run, open) => {
    expect(acceptsAdjustments(run)).toBe(open);
  });
});
