/*
 * Pins the pure rules behind the leave settings forms: which amounts and periods are accepted, how
 * a rule becomes a draft, and how a draft becomes a request body. No rendering or server is
 * involved, as the functions are called directly with small literal records.
 */
import {
  canCreatePeriod,
  canSaveRule,
  freeLeaveTypes,
  newPeriod,
  newRule,
  ruleBody,
  ruleDraft,
  validAmount,
} from './leaveForms';

describe('balance adjustment amounts', () => {
  it.each(['2', '-0.5', '1.25', '10.1'])('accepts %j', (amount) => {
    expect(validAmount(amount)).toBe(true);
  });

  // Each text breaks a different rule: three forms of zero, a third decimal, a plus sign, a
  // typographic minus, empty text, digits missing on one side of the point, and a leading space.
  it.each(['0', '0.00', '-0', '1.255', '+2', '−1', '', '1.', '.5', ' 2'])(
    'refuses %j',
    (amount) => {
      expect(validAmount(amount)).toBe(false);
    },
  );
});

describe('leave rule drafts', () => {
  it('starts a new rule enabled, approved by someone, manual and immediate', () => {
    expect(newRule).toMatchObject({
      is_enabled: true,
      requires_approval: true,
      accrual_mode: 'MANUAL_ONLY',
      eligibility_mode: 'IMMEDIATE',
      annual_entitlement: '0',
      monthly_accrual_rate: '0',
    });
    // The defaults lack only a leave type, so choosing one is enough to make the draft savable;
    // emptying the entitlement blocks it again.
    expect(canSaveRule(newRule)).toBe(false);
    expect(canSaveRule({ ...newRule, leave_type_id: '2' })).toBe(true);
    expect(canSaveRule({ ...newRule, leave_type_id: '2', annual_entitlement: '' })).toBe(false);
  });

  it('sends the facts in order, as typed, with emptied ones as null', () => {
    // The two request limits are given out of order here to show that the body does not follow the
    // order in which the draft was written.
    const body = ruleBody({
      ...newRule,
      leave_type_id: '2',
      max_days_per_request: '0',
      min_days_per_request: '1.5',
    });
    // Comparing the key list as an array checks the order too, which an object comparison would
    // ignore.
    expect(Object.keys(body)).toEqual([
      'leave_type_id',
      'annual_entitlement',
      'monthly_accrual_rate',
      'carry_forward_max_days',
      'min_days_per_request',
      'max_days_per_request',
      'carry_forward_expiry_months',
      'allow_backdated_days',
      'max_future_booking_days',
      'eligibility_days',
      'is_enabled',
      'carry_forward_enabled',
      'include_non_working_days',
      'allow_half_day',
      'allow_negative_balance',
      'requires_approval',
      'require_attachment',
      'accrual_mode',
      'eligibility_mode',
    ]);
    // The leave type turns into a number while decimals stay texts, and a typed '0' is kept apart
    // from an untouched field, which becomes null.
    expect(body).toMatchObject({
      leave_type_id: 2,
      max_days_per_request: '0',
      min_days_per_request: '1.5',
      carry_forward_max_days: null,
    });
  });

  it('opens an existing rule from its values, with missing ones at the defaults', () => {
    // The record mixes a number, a text, a null and missing facts, so each path into the draft is
    // used: 12 becomes '12', while the null `eligibility_days` falls back to '0'.
    const draft = ruleDraft({
      id: 9,
      leave_type_id: 3,
      annual_entitlement: 12,
      max_days_per_request: '3',
      eligibility_days: null,
      requires_approval: false,
    });
    expect(draft).toMatchObject({
      leave_type_id: '3',
      annual_entitlement: '12',
      monthly_accrual_rate: '0',
      max_days_per_request: '3',
      eligibility_days: '0',
      requires_approval: false,
      is_enabled: true,
    });
  });

  it('offers only the types without a rule, inactive ones included', () => {
    const types = [
      { id: 1, name: 'Earned' },
      { id: 2, name: 'Casual' },
      { id: 3, name: 'Study', is_active: false },
    ];
    // Type 1 is taken by rule 7; type 3 remains although it is inactive.
    expect(freeLeaveTypes(types, [{ id: 7, leave_type_id: 1 }]).map((type) => type.id)).toEqual([
      2, 3,
    ]);
  });
});

// A single-day period is allowed and a reversed one is not. 30 February sorts before the end date
// as text, so its refusal rests on the date check alone. The blank label is tried with each pair
// to show that good dates don't make up for it.
describe('leave years', () => {
  it.each([
    ['2027-01-01', '2027-12-31', true],
    ['2027-06-01', '2027-06-01', true],
    ['2027-06-02', '2027-06-01', false],
    ['2027-02-30', '2027-12-31', false],
  ])('from %s to %s can be created: %s', (start_date, end_date, ok) => {
    expect(canCreatePeriod({ ...newPeriod, year_label: '2027', start_date, end_date })).toBe(ok);
    expect(canCreatePeriod({ ...newPeriod, year_label: ' ', start_date, end_date })).toBe(false);
  });
});
