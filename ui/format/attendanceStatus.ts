// No prototype: a code such as "constructor" must not find a label.
export const attendanceStatusLabels: Readonly<Record<string, string | undefined>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    P: 'Present',
    A: 'Absent',
    L: 'Late',
    WO: 'Weekly off',
    HD: 'Half day',
    MP: 'Missing punch',
    H: 'Holiday',
    LV: 'Leave',
    NWD: 'Non-working day',
  }),
);
