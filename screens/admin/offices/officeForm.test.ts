/*
 * Checks the office form's helpers as plain functions, without rendering a screen. The first group
 * covers which texts count as valid coordinates and radii. The others follow a record into form
 * texts and out again into request bodies, including which keys are left out.
 */
import {
  canSaveOffice,
  createBody,
  officeFormFrom,
  updateBody,
  validLatitude,
  validLongitude,
  validRadius,
} from './officeForm';

describe('office coordinates', () => {
  // An empty text passes because a coordinate is optional. The limit itself counts as inside, so
  // 90 passes and 90.01 does not; Infinity does parse as a number but is refused for not being
  // finite.
  it.each([
    ['', true],
    ['90', true],
    ['-90', true],
    ['90.01', false],
    ['12.9756', true],
    ['north', false],
    ['Infinity', false],
  ])('latitude %j is valid: %s', (text, valid) => {
    expect(validLatitude(text)).toBe(valid);
  });

  // The same rule with a limit of 180, so -180.0001 falls just outside.
  it.each([
    ['180', true],
    ['-180.0001', false],
    ['77.6', true],
  ])('longitude %j is valid: %s', (text, valid) => {
    expect(validLongitude(text)).toBe(valid);
  });

  // A radius is a whole number above zero: 0 and -5 are too small, 10.5 is a fraction and abc
  // parses to NaN.
  it.each([
    ['', true],
    ['150', true],
    ['0', false],
    ['-5', false],
    ['10.5', false],
    ['abc', false],
  ])('radius %j is valid: %s', (text, valid) => {
    expect(validRadius(text)).toBe(valid);
  });
});

describe('office bodies', () => {
  // The null longitude and the absent geofence mode are deliberate: they show what the form makes
  // of an empty and of a missing field.
  const loaded = officeFormFrom({
    name: 'Pune Plant',
    geo_latitude: 18.5912,
    geo_longitude: null,
    geofence_radius_m: 300,
    default_attendance_policy_id: 4,
  });

  it('starts the texts from the record and sends numbers or null', () => {
    expect(loaded).toMatchObject({
      geo_latitude: '18.5912',
      geo_longitude: '',
      geofence_mode: 'ENFORCE',
    });
    // The cleared latitude and the longitude that was null from the start both go out as null,
    // while the text 150 becomes the number 150.
    const body = updateBody({ ...loaded, geofence_radius_m: '150', geo_latitude: '' }, true);
    expect(body).toMatchObject({
      geo_latitude: null,
      geo_longitude: null,
      geofence_radius_m: 150,
      default_attendance_policy_id: 4,
    });
  });

  it('leaves the defaults out without the attendance configuration right', () => {
    // The record carries policy 4, yet with false the key is absent altogether, not sent as null.
    const body = updateBody(loaded, false);
    expect(Object.keys(body)).not.toEqual(expect.arrayContaining(['default_attendance_policy_id']));
    expect(body).not.toHaveProperty('default_weekoff_policy_id');
    expect(body).not.toHaveProperty('default_holiday_calendar_id');
  });

  it('needs an administrator with an at sign in create mode, and trims what it sends', () => {
    // Without a record the coordinates are empty and therefore valid, so only the names and the
    // email decide below.
    const form = officeFormFrom(undefined);
    const named = { ...form, name: ' Chennai Studio ' };
    expect(canSaveOffice(named, { name: 'Lakshmi', email: 'lakshmi.example.test' })).toBe(false);
    expect(canSaveOffice(named, { name: ' ', email: 'l@example.test' })).toBe(false);
    expect(canSaveOffice(named, { name: 'Lakshmi', email: 'l@example.test' })).toBe(true);
    expect(createBody(3, named, { name: ' Lakshmi ', email: ' l@example.test ' })).toEqual({
      organization_id: 3,
      office: { name: 'Chennai Studio', location: '', full_address: '' },
      admin: { name: 'Lakshmi', email: 'l@example.test' },
    });
  });
});

describe('the simulated-location setting', () => {
  it('is sent only when the backend has it', () => {
    // A missing setting loads as null and is not sent; a stored false is a real value and has to
    // be kept apart from that.
    const without = officeFormFrom({ name: 'Plant' });
    expect(without.refuse_simulated_locations).toBeNull();
    expect(updateBody(without, false)).not.toHaveProperty('refuse_simulated_locations');
    const withSetting = officeFormFrom({ name: 'Plant', refuse_simulated_locations: false });
    expect(
      updateBody({ ...withSetting, refuse_simulated_locations: true }, false)
        .refuse_simulated_locations,
    ).toBe(true);
  });
});
