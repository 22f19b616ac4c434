// Holiday calendars of the demo offices for the previous, current and next year. The Mumbai
// sales office has none; the Pune plant's next-year calendar is still an inactive draft, and a
// superseded draft of the Bengaluru calendar stays inactive beside the published one.

export type HolidayType = 'PUBLIC' | 'COMPANY' | 'OPTIONAL';

/**
 * One calendar belongs to one office and one year. Several may share both, as the Bengaluru draft
 * does with the published calendar; is_active and is_default then decide which one is in effect.
 */
export interface HolidayCalendarRow {
  id: number;
  organization_id: number;
  office_id: number;
  name: string;
  year: number;
  is_active: boolean;
  /** The default calendar of its office for its year. */
  is_default: boolean;
}

export interface HolidayRow {
  id: number;
  /**
   * The id of a HolidayCalendarRow; the office and the year of a holiday are known only through
   * that calendar.
   */
  calendar_id: number;
  name: string;
  /** YYYY-MM-DD, inside the calendar's year. */
  date: string;
  description: string;
  holiday_type: HolidayType;
  is_paid: boolean;
  is_active: boolean;
}

/**
 * The two tables belong together: each calendar_id in holidays is an id in holidayCalendars of the
 * same seed.
 */
export interface HolidaySeed {
  holidayCalendars: HolidayCalendarRow[];
  holidays: HolidayRow[];
}

// Festivals whose date moves with the lunar calendar; years outside the table use the fallback.
const MOVABLE: Record<string, { dates: Record<number, string>; fallback: string }> = {
  Holi: {
    dates: { 2025: '03-14', 2026: '03-04', 2027: '03-22', 2028: '03-11' },
    fallback: '03-10',
  },
  Ugadi: {
    dates: { 2025: '03-30', 2026: '03-19', 2027: '04-07', 2028: '03-27' },
    fallback: '03-25',
  },
  'Ganesh Chaturthi': {
    dates: { 2025: '08-27', 2026: '09-14', 2027: '09-04', 2028: '08-23' },
    fallback: '09-01',
  },
  Diwali: {
    dates: { 2025: '10-20', 2026: '11-08', 2027: '10-29', 2028: '10-17' },
    fallback: '11-01',
  },
};

/**
 * A holiday not yet tied to a year. seedHolidays fills in what is left out: an empty description,
 * type COMPANY, paid and active.
 */
interface HolidayTemplate {
  name: string;
  /** MM-DD, or the name of a movable festival. */
  day: string;
  /** Days after that date (the second day of a festival). */
  offset?: number;
  description?: string;
  type?: HolidayType;
  paid?: boolean;
  active?: boolean;
}

/**
 * Twelve entries, one of them inactive; the tests count on that number. The order here does not
 * matter for the result, because seedHolidays sorts by the computed date: Founders’ Day stands
 * after Karnataka Rajyotsava here but comes before it in the rows.
 */
const BENGALURU: readonly HolidayTemplate[] = [
  { name: 'New Year’s Day', day: '01-01', type: 'COMPANY' },
  { name: 'Republic Day', day: '01-26', type: 'PUBLIC' },
  { name: 'Ugadi', day: 'Ugadi', type: 'PUBLIC', description: 'Kannada New Year' },
  { name: 'May Day', day: '05-01', type: 'PUBLIC' },
  { name: 'Independence Day', day: '08-15', type: 'PUBLIC' },
  { name: 'Ganesh Chaturthi', day: 'Ganesh Chaturthi', type: 'PUBLIC' },
  { name: 'Gandhi Jayanti', day: '10-02', type: 'PUBLIC' },
  { name: 'Diwali', day: 'Diwali', type: 'PUBLIC', description: 'Festival of lights' },
  { name: 'Karnataka Rajyotsava', day: '11-01', type: 'PUBLIC' },
  {
    name: 'Founders’ Day',
    day: '07-18',
    type: 'OPTIONAL',
    paid: false,
    description: 'Optional: take the day or work it as usual.',
  },
  { name: 'Christmas Day', day: '12-25', type: 'PUBLIC' },
  {
    name: 'Annual Day',
    day: '12-12',
    type: 'COMPANY',
    active: false,
    description: 'Moved to a working Saturday this year.',
  },
];

/**
 * Both Diwali entries look up the same festival date, and the offset moves the second one a day
 * on, so they stay together in every year.
 */
const PUNE: readonly HolidayTemplate[] = [
  { name: 'Republic Day', day: '01-26', type: 'PUBLIC' },
  { name: 'Holi', day: 'Holi', type: 'PUBLIC' },
  { name: 'Maharashtra Day', day: '05-01', type: 'PUBLIC' },
  { name: 'Independence Day', day: '08-15', type: 'PUBLIC' },
  { name: 'Ganesh Chaturthi', day: 'Ganesh Chaturthi', type: 'PUBLIC' },
  { name: 'Gandhi Jayanti', day: '10-02', type: 'PUBLIC' },
  { name: 'Diwali', day: 'Diwali', type: 'PUBLIC', description: 'Lakshmi Puja' },
  { name: 'Diwali (Balipratipada)', day: 'Diwali', offset: 1, type: 'PUBLIC' },
  { name: 'Christmas Day', day: '12-25', type: 'PUBLIC' },
  {
    name: 'Plant maintenance shutdown',
    day: '06-05',
    type: 'COMPANY',
    active: false,
    description: 'Cancelled: maintenance runs in shifts instead.',
  },
];

/**
 * Used by an inactive calendar only, so calendarInEffect does not pick these two holidays.
 */
const DRAFT_BENGALURU: readonly HolidayTemplate[] = [
  { name: 'Republic Day', day: '01-26', type: 'PUBLIC' },
  { name: 'Independence Day', day: '08-15', type: 'PUBLIC' },
];

/**
 * Gives the YYYY-MM-DD date of a template in a year. For "Diwali (Balipratipada)" in 2026 the
 * table gives 11-08, and the offset of 1 turns 2026-11-08 into 2026-11-09. For Diwali in 2029,
 * which the table lacks, the fallback gives 2029-11-01.
 */
function holidayDate(year: number, template: HolidayTemplate): string {
  // A fixed day such as "01-26" is no key of MOVABLE, so the lookup gives undefined at run time
  // although the Record type does not say so; the next line depends on that.
  const movable = MOVABLE[template.day];
  const monthDay = movable ? (movable.dates[year] ?? movable.fallback) : template.day;
  // Midnight UTC, the UTC getters and setters and toISOString belong together: local-time methods
  // could shift the date by a day depending on the host's time zone.
  const date = new Date(`${year}-${monthDay}T00:00:00Z`);
  // setUTCDate carries over month ends, so an offset from the 31st lands on the 1st of the next
  // month.
  date.setUTCDate(date.getUTCDate() + (template.offset ?? 0));
  return date.toISOString().slice(0, 10);
}

interface CalendarSeed {
  officeId: number;
  /**
   * Receives the calendar's own year, not the year offset.
   */
  name: (year: number) => string;
  yearOffset: number;
  active: boolean;
  isDefault: boolean;
  holidays: readonly HolidayTemplate[];
}

/**
 * The order fixes the ids, since seedHolidays numbers calendars as it goes: 1 to 3 are Bengaluru's
 * previous, current and next year, 4 is its draft, and 5 to 7 are Pune's three years. A test
 * relies on calendar 1 belonging to office 1, so new calendars are best appended.
 */
const CALENDARS: readonly CalendarSeed[] = [
  ...[-1, 0, 1].map((yearOffset) => ({
    officeId: 1,
    name: (calendarYear: number) => `Bengaluru Head Office ${calendarYear}`,
    yearOffset,
    active: true,
    isDefault: true,
    holidays: BENGALURU,
  })),
  {
    officeId: 1,
    name: (calendarYear: number) => `Bengaluru Head Office ${calendarYear} (draft)`,
    yearOffset: 0,
    active: false,
    isDefault: false,
    holidays: DRAFT_BENGALURU,
  },
  ...[-1, 0, 1].map((yearOffset) => ({
    officeId: 2,
    name: (calendarYear: number) => `Pune Plant ${calendarYear}`,
    yearOffset,
    active: yearOffset < 1,
    isDefault: true,
    holidays: PUNE,
  })),
];

/** `year` is the organisation's current calendar year. */
export function seedHolidays(year: number, organizationId: number): HolidaySeed {
  const holidayCalendars: HolidayCalendarRow[] = [];
  const holidays: HolidayRow[] = [];
  for (const seed of CALENDARS) {
    // With 2026 as the current year, offsets -1, 0 and 1 give 2025, 2026 and 2027.
    const calendarYear = year + seed.yearOffset;
    const calendar: HolidayCalendarRow = {
      id: holidayCalendars.length + 1,
      organization_id: organizationId,
      office_id: seed.officeId,
      name: seed.name(calendarYear),
      year: calendarYear,
      is_active: seed.active,
      is_default: seed.isDefault,
    };
    holidayCalendars.push(calendar);
    // Dates are computed before sorting because a movable festival changes its place from year to
    // year. Comparing as text is enough for YYYY-MM-DD, and templates on the same date keep their
    // listed order.
    const rows = seed.holidays
      .map((template) => ({ template, date: holidayDate(calendarYear, template) }))
      .sort((a, b) => a.date.localeCompare(b.date));
    for (const { template, date } of rows) {
      // Ids run on across calendars: the first calendar takes 1 to 12 and the second starts at 13.
      // The defaults use ?? so that an explicit false for paid or active is kept.
      holidays.push({
        id: holidays.length + 1,
        calendar_id: calendar.id,
        name: template.name,
        date,
        description: template.description ?? '',
        holiday_type: template.type ?? 'COMPANY',
        is_paid: template.paid ?? true,
        is_active: template.active ?? true,
      });
    }
  }
  return { holidayCalendars, holidays };
}
