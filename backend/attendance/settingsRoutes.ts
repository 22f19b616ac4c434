/*
 * Registers the Hono handlers that create, change and delete attendance policies, weekly offs,
 * shifts, holiday calendars and holidays. A handler finds the office or record the user may
 * manage, has the body checked by the readers in settings, tests for clashes or remaining use, and
 * only then changes the rows in the request's store. Refusals are thrown, so keeping the change
 * last leaves the store as it was when a request fails. Shifts follow their own path because an
 * organisation owns them while each office holds its default, and holidays are reached through
 * their calendar.
 */
import type { Hono } from 'hono';
import {
  assertCalendarUnused,
  assertPolicyUnused,
  assertShiftUnused,
  assertWeekoffUnused,
  readAttendancePolicy,
  readHoliday,
  readHolidayCalendar,
  readShift,
  readWeekoffPolicy,
  toShiftRecord,
} from './settings';
import { toHolidayCalendarRecord, toHolidayRecord } from './holidays';
import {
  addOfficeRecord,
  changeOfficeRecord,
  keepOneDefault,
  managedRecord,
  officeWrite,
} from '../core/officeRecords';
import { officeInScope, officesInScope } from '../core/scopes';
import {
  badRequest,
  conflict,
  idParam,
  notFound,
  readJsonObject,
  requirePermission,
  requireUser,
  type BackendContext,
  type BackendEnv,
} from '../core/http';
import type { PermissionKey } from '../core/permissions';
import type { OfficeRow, ShiftRow } from '../organization/seed';
import type { UserRow } from '../auth/seed';
import { has, officeIdOf } from '../core/settingsFields';
import type { Store } from '../core/store';

// Writes of an office's attendance rules: policies, weekly offs, shifts, holiday calendars and
// their holidays. Reads live beside the records' other users (attendancePolicies, holidays).

const MANAGE: PermissionKey = 'attendance_configuration_manage';

/**
 * Matches by identity, so the row must come from the array itself and not be a copy. The array is
 * changed in place because the store holds on to it. Without the index check, a row that is not
 * found would give splice(-1, 1) and remove the last row.
 */
function removeRow<T>(rows: T[], row: T): void {
  const index = rows.indexOf(row);
  if (index >= 0) rows.splice(index, 1);
}

/** Shifts belong to the organisation; the office of the request holds the default. */
function shiftOffice(store: Store, user: UserRow, body: Record<string, unknown>, shift?: ShiftRow) {
  const office = officeInScope(store, user, 'shifts_manage', officeIdOf(body));
  // A shift of another organisation is answered like one that does not exist. On create there is
  // no shift yet and the check is skipped.
  if (shift && shift.organization_id !== office.organization_id) throw notFound();
  return office;
}

function applyShiftDefault(office: OfficeRow, shift: ShiftRow, body: Record<string, unknown>) {
  // A body that does not mention the default leaves it alone. Sending true replaces the office's
  // previous default; sending false clears it only when this shift holds it, so editing one shift
  // cannot drop another shift's default.
  if (!has(body, 'is_default')) return;
  if (body.is_default === true) office.shift_id = shift.id;
  else if (office.shift_id === shift.id) office.shift_id = null;
}

function registerPolicyWrites(app: Hono<BackendEnv>): void {
  app.post('/api/attendance/policies/', async (c) => {
    const { body, office } = await officeWrite(c, MANAGE);
    const rows = c.var.store.attendance.attendancePolicies;
    // The reader runs while the arguments are evaluated, so a bad body throws before the record is
    // added.
    const row = addOfficeRecord(c.var.store, rows, office, readAttendancePolicy(body));
    return c.json({ attendance_policy: row }, 201);
  });

  app.patch('/api/attendance/policies/:id/', async (c) => {
    const rows = c.var.store.attendance.attendancePolicies;
    const row = managedRecord(c, rows, MANAGE);
    // The stored row goes in as the fallback for fields the body leaves out, which makes this a
    // partial update.
    changeOfficeRecord(rows, row, readAttendancePolicy(await readJsonObject(c), row));
    return c.json({ attendance_policy: row });
  });

  app.delete('/api/attendance/policies/:id/', (c) => {
    const store = c.var.store;
    const row = managedRecord(c, store.attendance.attendancePolicies, MANAGE);
    // Must come before the removal: otherwise the office's settings could name a default policy
    // that is gone.
    assertPolicyUnused(store, row);
    removeRow(store.attendance.attendancePolicies, row);
    return c.body(null, 204);
  });

  app.post('/api/attendance/weekoff-policies/', async (c) => {
    const { body, office } = await officeWrite(c, MANAGE);
    const rows = c.var.store.attendance.weekoffPolicies;
    const row = addOfficeRecord(c.var.store, rows, office, readWeekoffPolicy(body));
    return c.json({ weekoff_policy: row }, 201);
  });

  app.patch('/api/attendance/weekoff-policies/:id/', async (c) => {
    const rows = c.var.store.attendance.weekoffPolicies;
    const row = managedRecord(c, rows, MANAGE);
    // The body is read and checked in full before the row changes, as for attendance policies.
    changeOfficeRecord(rows, row, readWeekoffPolicy(await readJsonObject(c), row));
    return c.json({ weekoff_policy: row });
  });

  app.delete('/api/attendance/weekoff-policies/:id/', (c) => {
    const store = c.var.store;
    const row = managedRecord(c, store.attendance.weekoffPolicies, MANAGE);
    assertWeekoffUnused(store, row);
    removeRow(store.attendance.weekoffPolicies, row);
    return c.body(null, 204);
  });
}

function registerShiftWrites(app: Hono<BackendEnv>): void {
  // Looks through the shifts of every organisation and checks no access. Each caller must do that
  // itself: the update through shiftOffice, the delete through the offices in the user's scope.
  const shiftOf = (c: BackendContext): ShiftRow => {
    const shift = c.var.store.shifts.find((row) => row.id === idParam(c, 'id'));
    if (!shift) throw notFound();
    return shift;
  };

  app.post('/api/shifts/', async (c) => {
    const user = requireUser(c);
    const store = c.var.store;
    const body = await readJsonObject(c);
    const office = shiftOffice(store, user, body);
    const fields = readShift(body);
    // Names are unique within an organisation whatever their case, so "Morning" and "morning"
    // clash. Inactive shifts count too, while two organisations may use the same name.
    const taken = store.shifts.some(
      (row) =>
        row.organization_id === office.organization_id &&
        row.name.toLowerCase() === fields.name.toLowerCase(),
    );
    if (taken) throw conflict(`A shift named ${fields.name} already exists.`);
    const row: ShiftRow = {
      id: store.nextId(store.shifts),
      organization_id: office.organization_id,
      ...fields,
    };
    store.shifts.push(row);
    // Runs after the row is built because the office stores the new shift's id, and before the
    // answer because toShiftRecord reads the default from the office.
    applyShiftDefault(office, row, body);
    return c.json({ shift: toShiftRecord(row, office) }, 201);
  });

  app.patch('/api/shifts/:id/', async (c) => {
    const user = requireUser(c);
    const store = c.var.store;
    const shift = shiftOf(c);
    const body = await readJsonObject(c);
    const office = shiftOffice(store, user, body, shift);
    const fields = readShift(body, shift);
    const taken = store.shifts.some(
      (row) =>
        row !== shift &&
        row.organization_id === shift.organization_id &&
        row.name.toLowerCase() === fields.name.toLowerCase(),
    );
    if (taken) throw conflict(`A shift named ${fields.name} already exists.`);
    Object.assign(shift, fields);
    applyShiftDefault(office, shift, body);
    return c.json({ shift: toShiftRecord(shift, office) });
  });

  app.delete('/api/shifts/:id/', (c) => {
    const user = requireUser(c);
    const store = c.var.store;
    const shift = shiftOf(c);
    requirePermission(user, 'shifts_manage');
    // A delete reads no body that could name an office, so one office in the user's scope within
    // the shift's organisation is enough.
    const reachable = officesInScope(store, user, 'shifts_manage').some(
      (office) => office.organization_id === shift.organization_id,
    );
    if (!reachable) throw notFound();
    // Employees and offices refer to the shift by id, so this has to pass before the row goes.
    assertShiftUnused(store, shift);
    removeRow(store.shifts, shift);
    return c.body(null, 204);
  });
}

function registerCalendarWrites(app: Hono<BackendEnv>): void {
  // Builds the test for which calendars compete for the default: those of the same office and
  // year. An office can thus have one default for 2025 and another for 2026.
  const sameYear = (calendar: { office_id: number; year: number }) => (other: typeof calendar) =>
    other.office_id === calendar.office_id && other.year === calendar.year;

  // An update passes its own id so the calendar does not clash with itself; a create leaves it at
  // 0. The same name may be used again in another year or another office.
  function assertNameFree(store: Store, name: string, officeId: number, year: number, id = 0) {
    const taken = store.attendance.holidayCalendars.some(
      (row) =>
        row.id !== id &&
        row.office_id === officeId &&
        row.year === year &&
        row.name.toLowerCase() === name.toLowerCase(),
    );
    if (taken) throw conflict(`This office already has a ${year} calendar named ${name}.`);
  }

  app.post('/api/attendance/holiday-calendars/', async (c) => {
    const store = c.var.store;
    const { body, office } = await officeWrite(c, MANAGE);
    const fields = readHolidayCalendar(body);
    assertNameFree(store, fields.name, office.id, fields.year);
    const rows = store.attendance.holidayCalendars;
    const row = {
      id: store.nextId(rows),
      organization_id: office.organization_id,
      office_id: office.id,
      ...fields,
    };
    rows.push(row);
    // The row is already in the list here, so the default is settled among all calendars of that
    // office and year, the new one included.
    keepOneDefault(rows, row, sameYear(row));
    return c.json({ holiday_calendar: toHolidayCalendarRecord(store, row) }, 201);
  });

  app.patch('/api/attendance/holiday-calendars/:id/', async (c) => {
    const store = c.var.store;
    const rows = store.attendance.holidayCalendars;
    const row = managedRecord(c, rows, MANAGE);
    const fields = readHolidayCalendar(await readJsonObject(c), row);
    const holidays = store.attendance.holidays.filter((day) => day.calendar_id === row.id);
    // Holiday dates must fall in their calendar's year. Moving a 2025 calendar to 2026 would
    // strand a holiday on 2025-12-25, so the year is fixed while any holiday remains, even an
    // inactive one.
    if (fields.year !== row.year && holidays.length > 0) {
      throw badRequest('Its holidays fall in another year: remove them before changing the year.');
    }
    assertNameFree(store, fields.name, row.office_id, fields.year, row.id);
    Object.assign(row, fields);
    // Comes after the assignment because sameYear reads the year from the row: the default has to
    // be settled in the calendar's new year, not its old one.
    keepOneDefault(rows, row, sameYear(row));
    return c.json({ holiday_calendar: toHolidayCalendarRecord(store, row) });
  });

  app.delete('/api/attendance/holiday-calendars/:id/', (c) => {
    const store = c.var.store;
    const row = managedRecord(c, store.attendance.holidayCalendars, MANAGE);
    assertCalendarUnused(store, row);
    removeRow(store.attendance.holidayCalendars, row);
    const holidays = store.attendance.holidays;
    // Goes backwards because splice moves later items down. Going forwards, removing index 3 would
    // put the next holiday at 3 while the loop went on to 4, leaving that one behind without a
    // calendar.
    for (let i = holidays.length - 1; i >= 0; i -= 1) {
      if (holidays[i].calendar_id === row.id) holidays.splice(i, 1);
    }
    return c.body(null, 204);
  });
}

function registerHolidayWrites(app: Hono<BackendEnv>): void {
  // The id is passed explicitly because on the holiday routes the id in the path belongs to the
  // holiday, not the calendar.
  const calendarOf = (c: BackendContext, id: number) =>
    managedRecord(c, c.var.store.attendance.holidayCalendars, MANAGE, id);

  // One holiday per date in a calendar, counting inactive ones. An update passes the holiday's id
  // so it can keep its own date.
  function assertDateFree(store: Store, calendarId: number, date: string, id = 0) {
    const clash = store.attendance.holidays.find(
      (row) => row.id !== id && row.calendar_id === calendarId && row.date === date,
    );
    if (clash) throw conflict(`${clash.name} is already on that date in this calendar.`);
  }

  app.post('/api/attendance/holiday-calendars/:id/holidays/', async (c) => {
    const calendar = calendarOf(c, idParam(c, 'id'));
    const store = c.var.store;
    const fields = readHoliday(await readJsonObject(c), calendar);
    assertDateFree(store, calendar.id, fields.date);
    const row = {
      id: store.nextId(store.attendance.holidays),
      calendar_id: calendar.id,
      ...fields,
    };
    store.attendance.holidays.push(row);
    return c.json({ holiday: toHolidayRecord(row) }, 201);
  });

  const holidayOf = (c: BackendContext) => {
    const store = c.var.store;
    const id = idParam(c, 'id');
    const holiday = store.attendance.holidays.find((row) => row.id === id);
    if (!holiday) {
      // With no holiday there is no calendar to check access against, so the user is checked here;
      // a request without a session then fails for that reason and does not learn that the id is
      // unknown.
      requireUser(c);
      throw notFound();
    }
    return { holiday, calendar: calendarOf(c, holiday.calendar_id) };
  };

  app.patch('/api/attendance/holidays/:id/', async (c) => {
    const { holiday, calendar } = holidayOf(c);
    const fields = readHoliday(await readJsonObject(c), calendar, holiday);
    // The date is compared within the holiday's present calendar; the reader returns no
    // calendar_id, so an update cannot move a holiday elsewhere.
    assertDateFree(c.var.store, calendar.id, fields.date, holiday.id);
    Object.assign(holiday, fields);
    return c.json({ holiday: toHolidayRecord(holiday) });
  });

  app.delete('/api/attendance/holidays/:id/', (c) => {
    // Only the holiday is needed, but holidayOf also looks up its calendar, and that lookup is
    // what checks the user's right to manage it.
    const { holiday } = holidayOf(c);
    removeRow(c.var.store.attendance.holidays, holiday);
    return c.body(null, 204);
  });
}

export function registerAttendanceSettingsRoutes(app: Hono<BackendEnv>): void {
  registerPolicyWrites(app);
  registerShiftWrites(app);
  registerCalendarWrites(app);
  registerHolidayWrites(app);
}
