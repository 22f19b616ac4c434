/*
 * Builds the starting departments, designations and employees for a store from constant lists, the
 * given users and the given time. The catalogues come first because employees refer to their ids.
 * Employees are then added in three passes: users with a record, a generated roster for the first
 * organisation, and a small list for the second. Variety comes from remainders of the id or loop
 * index, not from random numbers, so the same inputs give the same rows; only the dates move with
 * the clock.
 */
import type { UserRow } from '../auth/seed';
import { addDays, zonedDate } from '../core/zonedTime';

// The organisation's employee records: the demo accounts' own records plus a realistic roster,
// generated from fixed lists so every fresh store looks the same.

export interface DepartmentRow {
  /**
   * Numbered across all offices, not within one, so the id alone identifies a department.
   */
  id: number;
  office_id: number;
  name: string;
  /** Short code, empty when the office uses none. */
  code: string;
  description: string;
  is_active: boolean;
}

export interface DesignationRow {
  id: number;
  office_id: number;
  name: string;
  description: string;
  is_active: boolean;
}

/** Payment and statutory identifiers, and the personal details the profile shows. */
export interface ExtendedProfile {
  joining_date: string | null;
  current_address: string;
  account_holder_name: string;
  bank_name: string;
  account_number: string;
  ifsc_code: string;
  branch_name: string;
  pan_number: string;
  aadhaar_number: string;
  uan_number: string;
  pf_number: string;
  esi_number: string;
}

/**
 * Seeded rows use the four named states; the empty one is for records where none is set. In the
 * seed only TERMINATED goes with an inactive record.
 */
export type EmploymentStatus = '' | 'PROBATION' | 'CONFIRMED' | 'NOTICE_PERIOD' | 'TERMINATED';

/**
 * Absence is written in two ways: ids and dates use null, text fields use an empty string. Code
 * reading a row has to expect both.
 */
export interface EmployeeRow {
  id: number;
  organization_id: number;
  office_id: number;
  /** The login of this employee, null for records without one. */
  user_id: number | null;
  name: string;
  emp_code: string;
  email: string;
  phone_number: string;
  role: string;
  gender: '' | 'M' | 'F' | 'O';
  date_of_birth: string | null;
  biometric_user_id: string;
  department_id: number | null;
  designation_id: number | null;
  shift_id: number | null;
  /**
   * Another employee's id, not a user id; the seed converts the users' own reporting links before
   * storing them here.
   */
  reporting_manager_id: number | null;
  /**
   * Stored apart from the employment status. The DELETE route clears this flag and leaves the
   * status as it stands, so neither can be derived from the other.
   */
  is_active: boolean;
  employment_status: EmploymentStatus;
  probation_end_date: string | null;
  confirmed_at: string | null;
  notice_start_date: string | null;
  /**
   * Lies ahead for someone serving notice and in the past for a leaver, where it equals the
   * termination date.
   */
  last_working_day: string | null;
  termination_date: string | null;
  termination_reason: string;
  extended_profile: ExtendedProfile;
}

export interface EmployeeSeed {
  departments: DepartmentRow[];
  designations: DesignationRow[];
  employees: EmployeeRow[];
}

// [office id, department names]; ids are given in order.
const DEPARTMENTS: readonly [number, readonly string[]][] = [
  [1, ['Engineering', 'Human Resources', 'Finance', 'Operations', 'Product']],
  [2, ['Production', 'Maintenance', 'Quality', 'Stores']],
  [3, ['Sales', 'Customer Success']],
  [4, ['Port Operations', 'Logistics']],
];

/**
 * Order carries meaning twice. Ids count through the list, so an insertion shifts all later ones,
 * and the generated roster picks by position: in office 1 positions 0, 1 and 4, elsewhere anything
 * but position 0.
 */
const DESIGNATIONS: readonly [number, readonly string[]][] = [
  [
    1,
    [
      'Software Engineer',
      'Senior Software Engineer',
      'Engineering Manager',
      'HR Manager',
      'HR Executive',
      'Accountant',
      'Head of Operations',
      'Chief Executive Officer',
      'Product Manager',
      'Intern',
    ],
  ],
  [2, ['Plant Administrator', 'Machine Operator', 'Shift Supervisor', 'Quality Inspector']],
  [3, ['Sales Executive', 'Regional Sales Manager', 'Account Manager']],
  [4, ['Port Manager', 'Logistics Coordinator', 'Crane Operator']],
];

/**
 * Together with the last names this gives distinct full names for the whole generated roster.
 * There are 30 first and 20 last names, and the pairing repeats only after 60 rows, more than the
 * 56 generated.
 */
const FIRST_NAMES = [
  'Aarav',
  'Diya',
  'Ishaan',
  'Ananya',
  'Kabir',
  'Saanvi',
  'Vivaan',
  'Myra',
  'Arjun',
  'Kiara',
  'Reyansh',
  'Aadhya',
  'Dhruv',
  'Pari',
  'Ayaan',
  'Navya',
  'Krishna',
  'Riya',
  'Atharv',
  'Sara',
  'Shaurya',
  'Ira',
  'Rudra',
  'Avni',
  'Yash',
  'Tara',
  'Om',
  'Meher',
  'Dev',
  'Zoya',
];

const LAST_NAMES = [
  'Sharma',
  'Reddy',
  'Gupta',
  'Menon',
  'Kulkarni',
  'Das',
  'Pillai',
  'Chopra',
  'Bose',
  'Hegde',
  'Shetty',
  'Mishra',
  'Kapoor',
  'Naidu',
  'Desai',
  'Banerjee',
  'Joshi',
  'Rao',
  'Thomas',
  'Ali',
];

const BANKS = ['HDFC Bank', 'State Bank of India', 'ICICI Bank', 'Axis Bank'];

/**
 * The .test ending is reserved, so these addresses cannot belong to a real mailbox.
 */
const DOMAIN = 'demo.quentaro.test';

/** Employee ids of the demo accounts follow their user ids. */
export const employeeIdOfUser = (userId: number): number => 100 + userId;

/**
 * Gives the ids 111 to 166. Going beyond 60 would repeat full names, and beyond 90 would run into
 * the second organisation's ids, which start at 201.
 */
const GENERATED_COUNT = 56;
const FIRST_GENERATED_ID = 111;

/**
 * Flattens the per-office lists into rows. The id is the current length plus one, so numbering
 * starts at 1 and continues across offices: office 1 has departments 1 to 5 and office 2 begins at
 * 6.
 */
function catalog<T extends { id: number }>(
  rows: readonly [number, readonly string[]][],
  make: (id: number, officeId: number, name: string) => T,
): T[] {
  const result: T[] = [];
  for (const [officeId, names] of rows) {
    for (const name of names) result.push(make(result.length + 1, officeId, name));
  }
  return result;
}

/**
 * Pads but never cuts, so a value wider than the width comes out at full length.
 */
const pad = (value: number, width: number) => String(value).padStart(width, '0');

// Employment dates are counted back from today in the organisations' zone, so on any date the
// roster has joined in the past, leavers have gone and notice periods are under way.
const ORGANIZATION_ZONE = 'Asia/Kolkata';

/** Confirmation follows six months of probation. */
const PROBATION_DAYS = 182;

/** The first day of the calendar month `back` months before the one holding `today`. */
function monthStartBefore(today: string, back: number): string {
  // Counts months on one running scale so that going back over New Year needs no special case. For
  // 2026-02-10 and 3 months back: 2026 * 12 + 2 - 1 - 3 = 24310, which gives year 2025 and
  // remainder 10, hence 2025-11-01.
  const index = Number(today.slice(0, 4)) * 12 + Number(today.slice(5, 7)) - 1 - back;
  return `${Math.floor(index / 12)}-${pad((index % 12) + 1, 2)}-01`;
}

/**
 * The day counts from 0 for 1 January, and Date.UTC carries anything past the year's end into the
 * next one. The roster uses this: index 55 asks for day 605, which falls in the year after the one
 * named. UTC is used throughout, so the server's own zone cannot shift the date.
 */
function dateYearsBefore(now: Date, years: number, dayOfYear: number): string {
  const date = new Date(Date.UTC(now.getUTCFullYear() - years, 0, 1 + dayOfYear));
  return date.toISOString().slice(0, 10);
}

/**
 * Derives the identifiers from the employee id, so they differ between employees and stay the same
 * in each fresh store. For id 101 the account number is 50100 followed by 101 * 7919 = 799819
 * padded to seven digits: 501000799819. Two identifiers are left empty for everyone.
 */
function extendedProfile(
  id: number,
  name: string,
  joiningDate: string | null,
  address: string,
): ExtendedProfile {
  return {
    joining_date: joiningDate,
    current_address: address,
    account_holder_name: name,
    bank_name: BANKS[id % BANKS.length],
    account_number: `50100${pad(id * 7919, 7)}`,
    ifsc_code: `HDFC000${pad(id % 1000, 4)}`,
    branch_name: 'MG Road',
    pan_number: `ABCPE${pad(id, 4)}F`,
    aadhaar_number: '',
    uan_number: `1010${pad(id, 8)}`,
    pf_number: `KA/BLR/0012345/000/${pad(id, 7)}`,
    esi_number: '',
  };
}

/**
 * Keyed by office id. A new office in the seed needs an entry here, or its employees get no
 * address.
 */
const CITY_ADDRESS: Record<number, string> = {
  1: 'Indiranagar, Bengaluru 560038',
  2: 'Wakad, Pune 411057',
  3: 'Andheri West, Mumbai 400053',
  4: 'Mylapore, Chennai 600004',
};

// The second organisation's small roster: [id, name, department, designation, manager id].
const PORT_ROSTER: readonly [number, string, string, string, number | null][] = [
  [201, 'Lakshmi Subramanian', 'Port Operations', 'Port Manager', null],
  [202, 'Arun Krishnan', 'Port Operations', 'Crane Operator', 201],
  [203, 'Deepa Raman', 'Logistics', 'Logistics Coordinator', 201],
  [204, 'Senthil Kumar', 'Port Operations', 'Crane Operator', 201],
  [205, 'Revathi Balaji', 'Logistics', 'Logistics Coordinator', 203],
  [206, 'Vignesh Murali', 'Logistics', 'Logistics Coordinator', 203],
];

/** Who joined the port office this month (its newest hire). */
export const PORT_NEW_JOINER_ID = 206;

/**
 * The given time is the only clock used, so a test that fixes it gets fixed dates as well.
 */
export function seedEmployees(now: Date, users: readonly UserRow[]): EmployeeSeed {
  const departments = catalog<DepartmentRow>(DEPARTMENTS, (id, office_id, name) => ({
    id,
    office_id,
    name,
    code: name.slice(0, 3).toUpperCase(),
    description: '',
    is_active: true,
  }));
  const designations = catalog<DesignationRow>(DESIGNATIONS, (id, office_id, name) => ({
    id,
    office_id,
    name,
    description: '',
    is_active: true,
  }));
  // Matches office and name together, and gives null for a name the office does not have, so a
  // misspelt name shows up as a missing department and not as an error.
  const departmentId = (officeId: number, name: string) =>
    departments.find((row) => row.office_id === officeId && row.name === name)?.id ?? null;
  const designationId = (officeId: number, name: string) =>
    designations.find((row) => row.office_id === officeId && row.name === name)?.id ?? null;

  // Keyed by user id, not employee id. A user without an entry, such as 7, would get no
  // department.
  const DEMO_DEPARTMENT: Record<number, string> = {
    1: 'Engineering',
    2: 'Engineering',
    3: 'Human Resources',
    4: 'Production',
    5: 'Operations',
    6: 'Operations',
    8: 'Production',
    9: 'Engineering',
    10: 'Sales',
  };

  // The calendar day in India, not in UTC: at 20:00 UTC it is already the next day there, and all
  // dates counted back would otherwise be one day off.
  const today = zonedDate(now, ORGANIZATION_ZONE);
  const daysAgo = (days: number) => addDays(today, -days);

  const employees: EmployeeRow[] = [];
  for (const user of users) {
    // Users without a record, an office or an employee id are passed over; the null checks also
    // let the compiler treat both ids as numbers below.
    if (!user.has_employee_record || user.office_id === null || user.employee_id === null) continue;
    const office = user.office_id;
    const reportsTo = user.reports_to_user_id;
    // One demo account is a recent hire still on probation; the others joined years ago.
    const onProbation = user.id === 9;
    // The probationer joined 150 days ago, so the 182 days end 32 days from now. For the others
    // the minimum is three years; user 5, for example, joined 365 * 4 + 115 = 1575 days ago, so
    // their confirmation lies in the past.
    const joining = onProbation
      ? daysAgo(150)
      : daysAgo(365 * (3 + (user.id % 4)) + ((user.id * 23) % 300));
    // The row takes its id from the user, while reporting links are computed as 100 plus the user
    // id. Both must agree, or managers would point at records that do not exist.
    employees.push({
      id: user.employee_id,
      organization_id: user.organization_id ?? 1,
      office_id: office,
      user_id: user.id,
      name: user.name,
      emp_code: user.emp_code,
      email: user.email,
      phone_number: user.phone_number,
      role: user.role,
      gender: user.id % 2 === 0 ? 'M' : 'F',
      date_of_birth: dateYearsBefore(now, 28 + (user.id % 9), user.id * 31),
      biometric_user_id: String(1000 + user.id),
      department_id: departmentId(office, DEMO_DEPARTMENT[user.id] ?? ''),
      designation_id: designationId(office, user.designation),
      shift_id: office === 2 ? 2 : office === 1 ? 1 : null,
      reporting_manager_id: reportsTo === null ? null : employeeIdOfUser(reportsTo),
      is_active: true,
      employment_status: onProbation ? 'PROBATION' : 'CONFIRMED',
      probation_end_date: onProbation ? addDays(joining, PROBATION_DAYS) : null,
      confirmed_at: onProbation ? null : addDays(joining, PROBATION_DAYS),
      notice_start_date: null,
      last_working_day: null,
      termination_date: null,
      termination_reason: '',
      extended_profile: extendedProfile(user.employee_id, user.name, joining, CITY_ADDRESS[office]),
    });
  }

  // The roster: engineers report to the manager, plant staff to the plant administrator, sales
  // staff to the manager; a few have left or are serving notice.
  for (let index = 0; index < GENERATED_COUNT; index += 1) {
    const id = FIRST_GENERATED_ID + index;
    // Office 2 is tested first and wins where both remainders match, as for index 17. The 56 rows
    // split into 14 for office 2, 6 for office 3 and 36 for office 1.
    const office = index % 4 === 1 ? 2 : index % 7 === 3 ? 3 : 1;
    const first = FIRST_NAMES[index % FIRST_NAMES.length];
    // The step of 7 shares no factor with the 20 last names, so all of them are used before one
    // comes round again. Index 8 takes position 56 % 20 = 16.
    const last = LAST_NAMES[(index * 7) % LAST_NAMES.length];
    const name = `${first} ${last}`;
    const officeDepartments = DEPARTMENTS.find(([officeId]) => officeId === office)?.[1] ?? [];
    const officeDesignations = DESIGNATIONS.find(([officeId]) => officeId === office)?.[1] ?? [];
    const department = officeDepartments[index % officeDepartments.length];
    // Office 1's first two designations are engineers; the others rotate through the rest.
    const designation =
      office === 1
        ? officeDesignations[index % 3 === 0 ? 1 : index % 5 === 0 ? 4 : 0]
        : officeDesignations[1 + (index % (officeDesignations.length - 1))];
    // True for indexes 10, 21, 32, 43 and 54. The next two flags exclude the earlier ones, so a
    // row has one state at most and the nested choices below cannot contradict each other.
    const leaver = index % 11 === 10;
    const notice = !leaver && index % 13 === 12;
    // Probationers joined at most 154 days ago, which is under the 182 days, so their probation
    // end is still ahead.
    const probation = !leaver && !notice && index % 6 === 5;
    // Probationers joined in the last few months; the others one to seven years ago.
    const joining = probation
      ? daysAgo(35 + ((index * 11) % 120))
      : daysAgo(365 * (1 + (index % 6)) + ((index * 37) % 300));
    // Leavers went mid-month, one in each of the months of published payroll; notice periods
    // began in the last weeks and run two months.
    const leftOn = leaver ? addDays(monthStartBefore(today, 2 + Math.floor(index / 11)), 13) : null;
    // Indexes 12, 25, 38 and 51 give notice 8, 17, 26 and 35 days ago. With 60 days added further
    // down, the last working day is still 25 to 52 days away.
    const noticeFrom = notice ? daysAgo(8 + 9 * Math.floor(index / 13)) : null;
    // Plant staff report to 104 and sales staff to 102; in office 1 even indexes report to 102 and
    // odd ones to 105. These records come from the users loop above, so the accounts behind them
    // have to stay in the seed.
    const manager =
      office === 2
        ? employeeIdOfUser(4)
        : office === 3
          ? employeeIdOfUser(2)
          : index % 2 === 0
            ? employeeIdOfUser(2)
            : employeeIdOfUser(5);
    // None of these rows has a login, which makes the active ones candidates for an invitation.
    // Some fields are blank at fixed intervals: index 4 has neither phone nor biometric id, index
    // 9 no birth date, index 16 no department. The id in the address keeps it unique even if names
    // were to repeat.
    employees.push({
      id,
      organization_id: 1,
      office_id: office,
      user_id: null,
      name,
      emp_code: `QDI-${pad(id, 4)}`,
      email: `${first}.${last}.${id}@${DOMAIN}`.toLowerCase(),
      phone_number: index % 9 === 4 ? '' : `+91 98${pad(450_20000 + id, 8)}`,
      role: 'EMPLOYEE',
      gender: index % 3 === 0 ? 'M' : index % 3 === 1 ? 'F' : '',
      date_of_birth: index % 10 === 9 ? null : dateYearsBefore(now, 23 + (index % 20), index * 11),
      biometric_user_id: index % 5 === 4 ? '' : String(2000 + id),
      department_id: index % 17 === 16 ? null : departmentId(office, department),
      designation_id: index % 19 === 18 ? null : designationId(office, designation),
      shift_id: office === 2 ? 2 : office === 1 ? 1 : null,
      reporting_manager_id: manager,
      is_active: !leaver,
      employment_status: leaver
        ? 'TERMINATED'
        : notice
          ? 'NOTICE_PERIOD'
          : probation
            ? 'PROBATION'
            : 'CONFIRMED',
      probation_end_date: probation ? addDays(joining, PROBATION_DAYS) : null,
      confirmed_at: leaver || probation ? null : addDays(joining, PROBATION_DAYS),
      notice_start_date: noticeFrom,
      last_working_day: noticeFrom ? addDays(noticeFrom, 60) : leftOn,
      termination_date: leftOn,
      termination_reason: leaver ? 'Resigned for higher studies' : '',
      extended_profile: extendedProfile(id, name, joining, CITY_ADDRESS[office]),
    });
  }
  for (const [id, name, department, designation, manager] of PORT_ROSTER) {
    // Expects exactly two words: a third would be dropped, and a single one would put "undefined"
    // into the address.
    const [first, last] = name.split(' ');
    // The newcomer joined on the first of the current month, whatever the day. The others go back
    // at least a year: 201 joined 365 * 2 + 213 = 943 days ago.
    const joining =
      id === PORT_NEW_JOINER_ID
        ? monthStartBefore(today, 0)
        : daysAgo(365 * (1 + (id % 4)) + ((id * 13) % 300));
    // The tax identifier is set after the spread, because the later member wins; placed before it,
    // the generated value would overwrite it.
    employees.push({
      id,
      organization_id: 2,
      office_id: 4,
      user_id: null,
      name,
      emp_code: `CFS-${pad(id, 4)}`,
      email: `${first}.${last}@coastal.demo.quentaro.test`.toLowerCase(),
      phone_number: `+91 94440 ${pad(id * 37, 5)}`,
      role: 'EMPLOYEE',
      gender: id % 2 === 0 ? 'M' : 'F',
      date_of_birth: dateYearsBefore(now, 26 + (id % 15), id * 7),
      biometric_user_id: String(3000 + id),
      department_id: departmentId(4, department),
      designation_id: designationId(4, designation),
      shift_id: null,
      reporting_manager_id: manager,
      is_active: true,
      employment_status: id === PORT_NEW_JOINER_ID ? 'PROBATION' : 'CONFIRMED',
      probation_end_date: id === PORT_NEW_JOINER_ID ? addDays(joining, PROBATION_DAYS) : null,
      confirmed_at: id === PORT_NEW_JOINER_ID ? null : addDays(joining, PROBATION_DAYS),
      notice_start_date: null,
      last_working_day: null,
      termination_date: null,
      termination_reason: '',
      extended_profile: {
        ...extendedProfile(id, name, joining, CITY_ADDRESS[4]),
        // A newcomer whose tax identifier has not been collected yet.
        pan_number: id === PORT_NEW_JOINER_ID ? '' : `BCDPK${pad(id, 4)}G`,
      },
    });
  }
  // Rows are built anew on each call, so two stores never share one. That matters because the
  // employee routes change rows in place.
  return { departments, designations, employees };
}
