export { money, salaryAmount } from './money';
export { count } from './count';
export { displayDate, dateRange } from './dates';
export { attendanceStatusLabels } from './attendanceStatus';
