/*
 * Checks the onboarding form rules without rendering a screen: which steps are offered, how a head
 * office form is filled and turned into a request body, and when launching is allowed. The cases
 * share one draft and vary it by spreading it into a new object, so no case changes what another
 * sees.
 */
import {
  canLaunch,
  headOfficeBody,
  headOfficeForm,
  startingMethod,
  stepOptions,
} from './onboardingForm';
import type { OnboardingState } from '@/app/records/organization';

/**
 * The blank default method lets the `MOBILE_GPS` fallback show, and the two null parts make this a
 * draft with nothing saved beyond the organisation.
 */
const draft: OnboardingState = {
  organization_id: 9,
  organization: {
    name: 'Spice Route',
    country: 'IN',
    timezone: '',
    industry: '',
    employee_count_band: '',
    default_attendance_method: '',
  },
  head_office: null,
  org_admin: null,
  lifecycle_status: 'DRAFT',
  onboarding_step: 'HEAD_OFFICE',
};

describe('onboarding steps', () => {
  it('offers the launch only to drafts', () => {
    expect(stepOptions('DRAFT').map((option) => option.value)).toEqual([
      'details',
      'office',
      'admin',
      'launch',
    ]);
    expect(stepOptions('ACTIVE').map((option) => option.label)).toEqual([
      'Organization',
      'Head office',
      'Administrator',
    ]);
  });

  it('starts a first head office from the organisation, and replaces a saved one', () => {
    const first = headOfficeForm(draft);
    expect(first).toMatchObject({ name: 'Head Office', country: 'IN', city: '' });
    expect(startingMethod(draft)).toBe('MOBILE_GPS');
    expect(headOfficeBody(draft, first, 'HYBRID')).toMatchObject({
      replace: false,
      default_attendance_method: 'HYBRID',
    });
    // `extra` stands for a member the form has no field for: it must survive, while the absent
    // `pincode` becomes an empty text.
    const saved = { ...draft, head_office: { name: 'Kochi HQ', city: 'Kochi', extra: 1 } };
    const again = headOfficeForm(saved);
    expect(again).toMatchObject({ name: 'Kochi HQ', city: 'Kochi', extra: 1, pincode: '' });
    expect(headOfficeBody(saved, again, 'MOBILE_GPS').replace).toBe(true);
  });

  it.each([
    [null, null, false],
    [{ name: 'HQ' }, null, false],
    [null, { name: 'Anita' }, false],
    [{ name: 'HQ' }, { name: 'Anita' }, true],
  ])('with head office %j and administrator %j can launch: %s', (office, admin, expected) => {
    expect(canLaunch({ ...draft, head_office: office, org_admin: admin })).toBe(expected);
  });
});
