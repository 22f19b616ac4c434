/*
 * Checks the helpers that turn stored structure lines into editable ones and then add, retype and
 * remove them, along with the defaults of a new component. Values stay strings throughout, so the
 * expectations compare exact text.
 */
import { NEW_COMPONENT, linesFromStructure, setLineText, toggleLine } from './salaryLines';
import type { SalaryComponent } from '@/app/records/payroll';

/**
 * The defaults are spread first so that the values given here win: component(1, 'FIXED') has code
 * "C1" and is active.
 */
const component = (id: number, calculation: SalaryComponent['calculation']): SalaryComponent => ({
  ...NEW_COMPONENT,
  id,
  code: `C${id}`,
  name: `Component ${id}`,
  calculation,
});

// The fourth line shows that a calculation other than 'FIXED' is read as a percentage: its amount
// '10' is dropped and its null percent becomes '0'.
it('turns structure lines into amount or percent lines, "0" where the value is missing', () => {
  expect(
    linesFromStructure([
      { component_id: 1, calculation: 'FIXED', amount: '25000.50', percent: null },
      { component_id: 2, calculation: 'FIXED', amount: null, percent: null },
      { component_id: 3, calculation: 'PERCENT_OF', amount: null, percent: '12.5' },
      { component_id: 4, calculation: 'SLAB', amount: '10', percent: null },
    ]),
  ).toEqual([
    { component_id: 1, amount: '25000.50' },
    { component_id: 2, amount: '0' },
    { component_id: 3, percent: '12.5' },
    { component_id: 4, percent: '0' },
  ]);
});

it('starts a component with the fields of a new record, in their order', () => {
  // Comparing entries makes the order count too; toEqual on two objects would ignore it.
  expect(Object.entries(NEW_COMPONENT)).toEqual([
    ['code', ''],
    ['name', ''],
    ['component_type', 'EARNING'],
    ['calculation', 'FIXED'],
    ['percent_of_id', null],
    ['is_prorated', true],
    ['is_taxable', true],
    ['statutory_kind', 'NONE'],
    ['wage_class', 'WAGES'],
    ['is_active', true],
    ['display_order', 0],
  ]);
});

it('appends a "0" line by calculation, keeps typed text as is, and removes a line', () => {
  const fixed = component(1, 'FIXED');
  const share = component(2, 'PERCENT_OF');
  let lines = toggleLine([], fixed, true);
  lines = toggleLine(lines, share, true);
  expect(lines).toEqual([
    { component_id: 1, amount: '0' },
    { component_id: 2, percent: '0' },
  ]);
  lines = setLineText(lines, fixed, '1200.50');
  // Empty text is kept and not turned back into '0', so a field can be cleared while typing.
  lines = setLineText(lines, share, '');
  expect(lines).toEqual([
    { component_id: 1, amount: '1200.50' },
    { component_id: 2, percent: '' },
  ]);
  // A line saved as an amount on a component that has since become a percentage.
  expect(setLineText([{ component_id: 2, amount: '900' }], share, '8')).toEqual([
    { component_id: 2, percent: '8' },
  ]);
  expect(toggleLine(lines, fixed, false)).toEqual([{ component_id: 2, percent: '' }]);
});
