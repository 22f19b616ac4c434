import { execFileSync } from 'child_process';
import path from 'path';

// Jest runs in one fixed time zone, where local and UTC dates may coincide. A Node process
// per zone shows UTC-versus-local mistakes for real, as on a device in that zone.
const probe = `
const { displayDate } = require('./ui/format/dates.ts');
const { localDate, pickerStart } = require('./ui/forms/dates.ts');
process.stdout.write(JSON.stringify({
  offsetMinutes: new Date(2024, 0, 1).getTimezoneOffset(),
  display: displayDate('2024-03-01'),
  justAfterMidnight: localDate(new Date(2024, 0, 1, 0, 30)),
  justBeforeMidnight: localDate(new Date(2023, 11, 31, 23, 30)),
  pickerStartDay: localDate(pickerStart('2024-03-01')),
}));
`;

function inZone(zone: string): unknown {
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', probe], {
    cwd: path.resolve(__dirname, '../..'),
    env: { PATH: process.env.PATH ?? '', NODE_ENV: 'test', TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

it.each([
  ['Pacific/Kiritimati', -840],
  ['Pacific/Pago_Pago', 660],
])('keeps calendar days in %s', (zone, offsetMinutes) => {
  expect(inZone(zone)).toEqual({
    offsetMinutes,
    display: '1 Mar 2024',
    justAfterMidnight: '2024-01-01',
    justBeforeMidnight: '2023-12-31',
    pickerStartDay: '2024-03-01',
  });
});
