/*
 * Serves the HTTP routes that read and change an organisation's payroll settings, salary
 * components and salary structures. A handler first settles the organisation and the caller's
 * rights, then turns the body into checked values, and only after that writes to the tables under
 * `store.payrollSetup`. Failed checks throw before the write, so a refused request leaves the
 * stored rows as they were. Components point at each other through `percent_of_id`, while
 * structures, salary revisions and the HRA setting hold component ids, so deleting a component
 * first looks for such links. Edits are written into the stored objects instead of replacing them.
 */
import type { Hono } from 'hono';
import { canManageOrganizationPayroll } from '@/app/access';
import {
  badRequest,
  forbidden,
  idParam,
  notFound,
  readJsonObject,
  requireUser,
  requireUserWith,
  type BackendContext,
  type BackendEnv,
} from '../core/http';
import {
  amountText,
  booleanField,
  codeField,
  payrollOrganization,
  plainText,
  readLines,
  requiredName,
} from './inputs';
import {
  CALCULATIONS,
  COMPONENT_TYPES,
  STATUTORY_KINDS,
  WAGE_CLASSES,
  componentsOf,
  formatPaise,
  payrollSettingsOf,
  salaryBreakdownOf,
  type PaidDaysBasis,
  type PayrollSettingsRow,
  type SalaryComponentRow,
  type SalaryStructureRow,
  type WageClass,
} from './setup';
import type { Store } from '../core/store';
import type { UserRow } from '../auth/seed';
import { addRunEvent } from './jobs';

const ORGANIZATION_ONLY =
  'Organization payroll defaults are managed by an organization administrator.';

/** The organisation of a setup read: payroll_view within the user's organisation. */
function readableOrganization(c: BackendContext): number {
  const user = requireUserWith(c, 'payroll_view');
  return payrollOrganization(c, user);
}

/** Setup writes change the whole organisation's payroll. */
function writableOrganization(c: BackendContext): number {
  const user = requireUserWith(c, 'payroll_view');
  const organizationId = payrollOrganization(c, user);
  // Seeing payroll is not enough to write. This check comes last, so a caller without payroll_view
  // is turned away by `requireUserWith` and does not get this message.
  if (!canManageOrganizationPayroll(user)) throw forbidden(ORGANIZATION_ONLY);
  return organizationId;
}

// ---- settings ----

const CODE_FORMATS: readonly [keyof PayrollSettingsRow, RegExp, string][] = [
  ['country', /^[A-Z]{2}$/, 'Country code must be two capital letters, such as IN.'],
  ['currency', /^[A-Z]{3}$/, 'Currency code must be three capital letters, such as INR.'],
  [
    'pf_establishment_code',
    /^([A-Z]{5}\d{7}(\d{3})?)?$/,
    'PF establishment code must be five letters and seven digits, optionally with a three-digit extension (KABLR0012345000).',
  ],
  ['esi_employer_code', /^(\d{17})?$/, 'ESI employer code must be 17 digits.'],
  ['ptrc_number', /^([A-Z0-9]{8,20})?$/, 'PTRC number must be 8 to 20 letters or digits.'],
  ['pt_state_fallback', /^([A-Z]{2})?$/, 'PT fallback state code must be two capital letters.'],
  [
    'tan',
    /^([A-Z]{4}\d{5}[A-Z])?$/,
    'TAN must be four letters, five digits and a letter, such as BLRQ12345D.',
  ],
];

/**
 * `as const` keeps these names as literal types, which lets `applySettings` assign a boolean to
 * `next[name]` without a cast. A new on/off setting has to be listed here, or a body that carries
 * it has no effect.
 */
const SETTINGS_TOGGLES = [
  'separate_approver',
  'pf_enabled',
  'pf_contribute_above_ceiling',
  'pf_reduced_rate',
  'esi_enabled',
  'pt_enabled',
  'tds_enabled',
] as const;

/**
 * Both bounds are allowed values. The type test comes first, so a numeric string such as "28" is
 * refused instead of converted, and 28.5 fails the integer test.
 */
function wholeNumber(value: unknown, min: number, max: number, message: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(message);
  }
  return value;
}

const settingsOf = payrollSettingsOf;

/** The members a body carries replace the stored ones; absent ones stay as they are. */
function applySettings(store: Store, row: PayrollSettingsRow, body: Record<string, unknown>) {
  // Checks run against a copy: if the fifth member of a body is bad, the first four must not
  // already be in the stored row.
  const next: PayrollSettingsRow = { ...row };
  // Presence is tested, not value. A member sent as null therefore counts as carried and goes
  // through its check, so a null pay day is refused, not ignored.
  const has = (name: string) => name in body;
  if (has('pay_day')) {
    // 28 is the last day number that occurs in each month, February included, so the pay day
    // exists all year round.
    next.pay_day = wholeNumber(body.pay_day, 1, 28, 'Pay day must be a whole number from 1 to 28.');
  }
  if (has('paid_days_basis')) {
    next.paid_days_basis = codeField<PaidDaysBasis>(body, 'paid_days_basis', [
      'CALENDAR_DAYS',
      'FIXED_30',
    ]);
  }
  if (has('financial_year_start_month')) {
    next.financial_year_start_month = wholeNumber(
      body.financial_year_start_month,
      1,
      12,
      'Financial year start month must be a month number from 1 to 12.',
    );
  }
  for (const name of SETTINGS_TOGGLES) if (has(name)) next[name] = booleanField(body, name);
  // Formats wrapped in an optional group also accept an empty string, which is how a code is
  // cleared; country and currency have no such group and must keep a value. Nothing is trimmed or
  // capitalised first, so "in" fails as a country.
  for (const [name, format, message] of CODE_FORMATS) {
    if (!has(name)) continue;
    const value = body[name];
    if (typeof value !== 'string' || !format.test(value)) throw badRequest(message);
    // `name` is typed as any key of the row, and no single value type fits them all, hence the
    // cast. The pattern test above has already shown the value to be a string.
    (next as unknown as Record<string, unknown>)[name] = value;
  }
  // Null unlinks the HRA component. Any other value must equal the id of an earning of the same
  // organisation by strict comparison, so the text "2" does not match id 2.
  if (has('tds_hra_component_id')) {
    const id = body.tds_hra_component_id;
    if (id !== null) {
      const earning = componentsOf(store, row.organization_id).find(
        (candidate) => candidate.id === id && candidate.component_type === 'EARNING',
      );
      if (!earning) throw badRequest('The HRA component for TDS must be an earning component.');
    }
    next.tds_hra_component_id = id as number | null;
  }
  if (has('pf_wage_ceiling'))
    next.pf_wage_ceiling = amountText(body.pf_wage_ceiling, 'PF wage ceiling');
  if (has('esi_wage_ceiling')) {
    next.esi_wage_ceiling = amountText(body.esi_wage_ceiling, 'ESI wage ceiling');
  }
  // The time moves even when the body changes nothing, which is why `recordSettingsChange` leaves
  // this member out of its comparison.
  next.updated_at = store.nowIso();
  // The one write to the stored row, reached when no check has thrown. Copying into the same
  // object keeps it the one that the settings table holds.
  Object.assign(row, next);
}

/**
 * Wording for the history note: true becomes "on", null becomes "none" and 28 becomes "28".
 */
const settingValue = (value: unknown): string =>
  typeof value === 'boolean' ? (value ? 'on' : 'off') : value === null ? 'none' : String(value);

/**
 * Settings have no history of their own, and the approval rule and the calculation inputs
 * decide what the open runs may still become: each open run's history tells who changed what.
 */
function recordSettingsChange(
  store: Store,
  user: UserRow,
  before: PayrollSettingsRow,
  after: PayrollSettingsRow,
): void {
  // Strict comparison is enough because the settings are plain values. A pay day going from 28 to
  // 25 gives "pay day 28 → 25", and a body that repeats the stored values gives no changes and so
  // no event.
  const changes = (Object.keys(after) as (keyof PayrollSettingsRow)[])
    .filter((name) => name !== 'updated_at' && before[name] !== after[name])
    .map(
      (name) =>
        `${name.replace(/_/g, ' ')} ${settingValue(before[name])} → ${settingValue(after[name])}`,
    );
  if (changes.length === 0) return;
  const note = `Payroll settings changed: ${changes.join(', ')}.`;
  for (const run of store.payroll.runs) {
    if (run.organization_id !== after.organization_id) continue;
    // Any status other than these two counts as open and gets the note.
    if (run.status === 'LOCKED' || run.status === 'VOIDED') continue;
    addRunEvent(store, run, 'SETTINGS_CHANGED', user, note);
  }
}

// ---- components ----

const toComponent = (row: SalaryComponentRow) => {
  // Taking the organisation id out leaves the rest of the row as the response, so a member added
  // to the row type later is sent to clients too unless it is also removed here.
  const { organization_id: _organization, ...record } = row;
  return record;
};

/** The base chain of a percentage component must not come back to it. */
function checkPercentChain(store: Store, row: SalaryComponentRow): void {
  if (row.calculation !== 'PERCENT_OF') return;
  // The map holds the stored rows, in which an edited component still has its old base. The walk
  // must therefore start from `row.percent_of_id`, the new value, and not from the map.
  const all = new Map(componentsOf(store, row.organization_id).map((item) => [item.id, item]));
  const names = [row.name.trim()];
  let base = row.percent_of_id === null ? undefined : all.get(row.percent_of_id);
  // Stops the walk at a loop among other components that never passes through `row`; without it
  // the `while` would not end.
  const seen = new Set<number>();
  while (base && !seen.has(base.id)) {
    // Example: HRA is stored as a percentage of Basic, and Basic is now edited to be a percentage
    // of HRA. The walk goes to HRA, then to Basic, whose id is the row's own, and the message
    // reads "Basic → HRA → Basic".
    if (base.id === row.id) {
      throw badRequest(
        `This percentage would refer back to itself: ${names.join(' → ')} → ${names[0]}.`,
      );
    }
    seen.add(base.id);
    names.push(base.name);
    // A base that is not itself a percentage ends the chain.
    base =
      base.calculation === 'PERCENT_OF' && base.percent_of_id !== null
        ? all.get(base.percent_of_id)
        : undefined;
  }
}

/**
 * Builds a whole row for both create and edit, without merging: apart from the id, organisation
 * and display order, values come from the body. An edit that leaves out `wage_class` sets it to
 * null, and one that moves away from PERCENT_OF loses its base.
 */
function readComponent(
  store: Store,
  organizationId: number,
  body: Record<string, unknown>,
  existing: SalaryComponentRow | undefined,
): SalaryComponentRow {
  const code = plainText(body, 'code', 40).trim();
  // The comparison is exact after trimming, so a change of letter case alone is refused as well.
  if (existing && code !== existing.code) throw badRequest('The component code cannot be changed.');
  if (!existing) {
    if (!/^[A-Za-z][A-Za-z0-9_]{0,19}$/.test(code)) {
      throw badRequest(
        'Component code must start with a letter and hold up to 20 letters, digits or underscores.',
      );
    }
    // Codes are unique regardless of case within one organisation: "hra" clashes with "HRA", while
    // another organisation may use the same code.
    const taken = componentsOf(store, organizationId).some(
      (component) => component.code.toUpperCase() === code.toUpperCase(),
    );
    if (taken) throw badRequest(`A component with the code ${code} already exists.`);
  }
  const calculation = codeField(body, 'calculation', CALCULATIONS);
  let percentOf: number | null = null;
  if (calculation === 'PERCENT_OF') {
    // The search covers this organisation's components, so an id from another organisation is
    // treated like an unknown one.
    const base = componentsOf(store, organizationId).find(
      (component) => component.id === body.percent_of_id,
    );
    if (!base) throw badRequest('Choose the component this percentage is taken of.');
    // Catches the shortest loop with a clearer message; longer ones are found by
    // `checkPercentChain` below.
    if (existing && base.id === existing.id) {
      throw badRequest('A component cannot be a percentage of itself.');
    }
    percentOf = base.id;
  }
  const wageClass = body.wage_class ?? null;
  if (wageClass !== null && !(WAGE_CLASSES as readonly unknown[]).includes(wageClass)) {
    throw badRequest(`"wage_class" must be null or one of ${WAGE_CLASSES.join(', ')}.`);
  }
  // On an edit the stored order wins and the body's is ignored. A new component takes the body's
  // order, and anything but an integer becomes 0.
  const order = existing?.display_order ?? body.display_order ?? 0;
  // A new component keeps id 0 until the POST handler numbers it, just before it joins the table.
  const row: SalaryComponentRow = {
    id: existing?.id ?? 0,
    organization_id: organizationId,
    code,
    name: requiredName(body, 'name', 'Component name'),
    component_type: codeField(body, 'component_type', COMPONENT_TYPES),
    calculation,
    percent_of_id: percentOf,
    wage_class: wageClass as WageClass | null,
    statutory_kind: codeField(body, 'statutory_kind', STATUTORY_KINDS),
    is_prorated: booleanField(body, 'is_prorated'),
    is_taxable: booleanField(body, 'is_taxable'),
    is_active: booleanField(body, 'is_active'),
    display_order: typeof order === 'number' && Number.isInteger(order) ? order : 0,
  };
  checkPercentChain(store, row);
  return row;
}

/** What still points at a component, in words; empty when nothing does. */
function referencesTo(store: Store, row: SalaryComponentRow): string[] {
  const tables = store.payrollSetup;
  const uses: string[] = [];
  const bases = componentsOf(store, row.organization_id).filter(
    (component) => component.percent_of_id === row.id,
  );
  if (bases.length > 0) uses.push(`the percentage of ${bases.map((item) => item.name).join(', ')}`);
  // Inactive structures count too, since their lines still hold the component's id.
  const inStructures = tables.structures.filter(
    (structure) =>
      structure.organization_id === row.organization_id &&
      structure.lines.some((line) => line.component_id === row.id),
  );
  if (inStructures.length > 0) uses.push(`${inStructures.length} salary structure(s)`);
  // Revisions are matched by component id alone, with no organisation test. Component ids are
  // drawn from one table shared by the organisations, so an equal id means the same component.
  if (
    tables.revisions.some((revision) => revision.lines.some((line) => line.component_id === row.id))
  ) {
    uses.push('employee salary revisions');
  }
  if (settingsOf(store, row.organization_id).tds_hra_component_id === row.id) {
    uses.push('the HRA setting for TDS');
  }
  return uses;
}

// ---- structures ----

function toStructure(store: Store, row: SalaryStructureRow) {
  // The totals are worked out from the lines for each response and are not stored on the
  // structure.
  const { summary } = salaryBreakdownOf(store, row.organization_id, row.lines);
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    is_active: row.is_active,
    lines: row.lines.map((line) => ({ ...line })),
    summary: {
      gross_earnings: formatPaise(summary.gross_earnings),
      total_deductions: formatPaise(summary.total_deductions),
      net_pay: formatPaise(summary.net_pay),
    },
  };
}

function readStructure(store: Store, organizationId: number, body: Record<string, unknown>) {
  const lines = readLines(store, organizationId, body.lines);
  // The calculation of a line is taken from the component it names. It is spread in after the
  // line's own members below, so the catalogue's value wins.
  const calculationOf = new Map(
    componentsOf(store, organizationId).map((component) => [component.id, component.calculation]),
  );
  return {
    name: requiredName(body, 'name', 'Structure name'),
    description: plainText(body, 'description', 1000),
    is_active: booleanField(body, 'is_active'),
    lines: lines.map((line) => ({
      ...line,
      calculation: calculationOf.get(line.component_id) ?? 'FIXED',
    })),
  };
}

/**
 * A structure of another organisation ends in the same not-found answer as an unknown id, so the
 * answer does not reveal that it exists.
 */
function structureOf(store: Store, organizationId: number, id: number): SalaryStructureRow {
  const found = store.payrollSetup.structures.find(
    (row) => row.id === id && row.organization_id === organizationId,
  );
  if (!found) throw notFound();
  return found;
}

function componentOf(store: Store, organizationId: number, id: number): SalaryComponentRow {
  const found = componentsOf(store, organizationId).find((row) => row.id === id);
  if (!found) throw notFound();
  return found;
}

export function registerPayrollSetupRoutes(app: Hono<BackendEnv>): void {
  app.get('/api/payroll/settings/', (c) => {
    const organizationId = readableOrganization(c);
    return c.json(settingsOf(c.var.store, organizationId));
  });

  app.put('/api/payroll/settings/', async (c) => {
    const organizationId = writableOrganization(c);
    const body = await readJsonObject(c);
    // Reading the settings returns the whole row, so a client may send it back with its
    // `organization_id`. An equal id is accepted, and a different one is refused instead of being
    // silently ignored.
    if ('organization_id' in body && body.organization_id !== organizationId) {
      throw badRequest('"organization_id" does not match the organisation of the request.');
    }
    const store = c.var.store;
    const row = settingsOf(store, organizationId);
    // Must be copied before `applySettings`, which changes `row` itself; otherwise the comparison
    // for the run history would find no differences.
    const before = { ...row };
    applySettings(store, row, body);
    // The row may not be in the table yet; it is added once the body has passed its checks.
    if (!store.payrollSetup.settings.includes(row)) store.payrollSetup.settings.push(row);
    recordSettingsChange(store, requireUser(c), before, row);
    return c.json(row);
  });

  app.get('/api/payroll/components/', (c) => {
    const organizationId = readableOrganization(c);
    return c.json({ components: componentsOf(c.var.store, organizationId).map(toComponent) });
  });

  app.post('/api/payroll/components/', async (c) => {
    const organizationId = writableOrganization(c);
    const store = c.var.store;
    // After the body has arrived there is no further `await`, so the check for a taken code, the
    // new id and the push happen in one go, and two simultaneous creates cannot both claim a code.
    const row = readComponent(store, organizationId, await readJsonObject(c), undefined);
    row.id = store.nextId(store.payrollSetup.components);
    store.payrollSetup.components.push(row);
    return c.json(toComponent(row), 201);
  });

  app.patch('/api/payroll/components/:id/', async (c) => {
    const organizationId = writableOrganization(c);
    const store = c.var.store;
    const existing = componentOf(store, organizationId, idParam(c, 'id'));
    const row = readComponent(store, organizationId, await readJsonObject(c), existing);
    // Written into the stored object, so `componentOf` has to return the table's own row and not a
    // copy. The deletion below relies on the same, because `indexOf` compares by identity.
    Object.assign(existing, row);
    return c.json(toComponent(existing));
  });

  app.delete('/api/payroll/components/:id/', (c) => {
    const organizationId = writableOrganization(c);
    const store = c.var.store;
    const row = componentOf(store, organizationId, idParam(c, 'id'));
    const uses = referencesTo(store, row);
    if (uses.length > 0) {
      throw badRequest(
        `${row.name} is referenced by ${uses.join(' and ')} and cannot be deleted. Deactivate it instead.`,
      );
    }
    store.payrollSetup.components.splice(store.payrollSetup.components.indexOf(row), 1);
    return c.body(null, 204);
  });

  app.get('/api/payroll/structures/', (c) => {
    const organizationId = readableOrganization(c);
    const store = c.var.store;
    // `filter` returns a new array, so sorting it leaves the table's own order alone. Equal names
    // fall back to the id for a stable listing.
    const rows = store.payrollSetup.structures
      .filter((row) => row.organization_id === organizationId)
      .sort((a, b) => a.name.localeCompare(b.name) || a.id - b.id);
    return c.json({ structures: rows.map((row) => toStructure(store, row)) });
  });

  app.post('/api/payroll/structures/', async (c) => {
    const organizationId = writableOrganization(c);
    const store = c.var.store;
    const fields = readStructure(store, organizationId, await readJsonObject(c));
    const row: SalaryStructureRow = {
      id: store.nextId(store.payrollSetup.structures),
      organization_id: organizationId,
      ...fields,
    };
    store.payrollSetup.structures.push(row);
    return c.json(toStructure(store, row), 201);
  });

  app.put('/api/payroll/structures/:id/', async (c) => {
    const organizationId = writableOrganization(c);
    const store = c.var.store;
    const row = structureOf(store, organizationId, idParam(c, 'id'));
    // The lines are replaced as a whole, not merged. `readStructure` returns neither id nor
    // organisation, so both stay as stored.
    Object.assign(row, readStructure(store, organizationId, await readJsonObject(c)));
    return c.json(toStructure(store, row));
  });

  app.delete('/api/payroll/structures/:id/', (c) => {
    const organizationId = writableOrganization(c);
    const store = c.var.store;
    const row = structureOf(store, organizationId, idParam(c, 'id'));
    // Revisions copied their lines, so they keep their amounts.
    store.payrollSetup.structures.splice(store.payrollSetup.structures.indexOf(row), 1);
    return c.body(null, 204);
  });
}
