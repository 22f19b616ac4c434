/*
 * Registers the HTTP endpoints through which an office's leave settings are read and changed. A
 * write first settles the user's permission and the office or row concerned, then has the body
 * checked by the functions of settings.ts, and only then changes the store. Those steps throw HTTP
 * errors, so a refused request ends before anything is stored. Policies and rules are answered
 * through small converters that add names and nested rules. Balance adjustments have a permission
 * of their own and pass through the store's idempotency handling.
 */
import type { Hono } from 'hono';
import {
  addOfficeRecord,
  changeOfficeRecord,
  managedRecord,
  officeWrite,
} from '../core/officeRecords';
import { officeInScope } from '../core/scopes';
import {
  badRequest,
  conflict,
  forbidden,
  idParam,
  idQuery,
  notFound,
  readJsonObject,
  requireUser,
  requireUserWith,
  type BackendContext,
  type BackendEnv,
} from '../core/http';
import { ruleFor, toLeaveBalanceRecord, toLeaveType } from './rules';
import {
  adjustBalance,
  assertLeavePolicyDeletable,
  assertPeriodFree,
  assertTypeFree,
  deleteLeaveType,
  isListedType,
  openBalances,
  readAdjustment,
  readLeavePeriod,
  readLeavePolicy,
  readLeaveType,
  readRule,
  ruleTypeId,
} from './settings';
import type { PermissionKey } from '../core/permissions';
import { employeesInScope } from '../core/scopes';
import type { OfficeRow } from '../organization/seed';
import type { UserRow } from '../auth/seed';
import type { LeavePolicyRow, LeavePolicyRuleRow } from './seed';
import type { Store } from '../core/store';

// The leave settings of an office: the catalogue, leave years, policies with their rules, and
// manual balance adjustments. The employee endpoints (routes.ts) apply what is kept here.

const MANAGE: PermissionKey = 'leave_configuration_manage';

/**
 * For the read endpoints, which name their office in the query. Creating writes get theirs from
 * officeWrite together with the body.
 */
function officeQuery(c: BackendContext, user: UserRow, key: PermissionKey): OfficeRow {
  return officeInScope(c.var.store, user, key, idQuery(c, 'office_id'));
}

/**
 * Drops policy_id from the answer and adds the type's name, looked up among all types, deleted
 * ones included.
 */
function toRule(store: Store, row: LeavePolicyRuleRow) {
  const { policy_id: _policy, ...rest } = row;
  const type = store.leave.types.find((candidate) => candidate.id === row.leave_type_id);
  return { ...rest, leave_type_name: type?.name ?? '' };
}

/** A policy with the rules of the types still in the catalogue, in catalogue order. */
function toPolicyWithRules(store: Store, policy: LeavePolicyRow) {
  // Nothing filters out deleted types here: deleteLeaveType has already removed their rules.
  // filter returns a new array, so the sort by type id does not reorder the store.
  const rules = store.leave.rules
    .filter((row) => row.policy_id === policy.id)
    .sort((a, b) => a.leave_type_id - b.leave_type_id)
    .map((row) => toRule(store, row));
  return { ...policy, rules };
}

/**
 * The id is passed only by the rule endpoint, whose address names a rule and not a policy.
 */
const managedPolicy = (c: BackendContext, key: PermissionKey, id?: number): LeavePolicyRow =>
  managedRecord(c, c.var.store.leave.policies, key, id);

function registerTypeWrites(app: Hono<BackendEnv>): void {
  // Deleted types are left out, so they can be neither edited nor deleted again. The filtered
  // array is new but holds the store's own rows, which the edit and deleteLeaveType both depend
  // on.
  const managedType = (c: BackendContext) =>
    managedRecord(c, c.var.store.leave.types.filter(isListedType), MANAGE);

  app.post('/api/leaves/types/', async (c) => {
    const store = c.var.store;
    const { body, office } = await officeWrite(c, MANAGE);
    const fields = readLeaveType(body);
    // No await stands between this check and the push, so two requests at once cannot both find
    // the same code free.
    assertTypeFree(store, office.id, fields);
    const row = { id: store.nextId(store.leave.types), office_id: office.id, ...fields };
    store.leave.types.push(row);
    return c.json({ leave_type: toLeaveType(row) }, 201);
  });

  app.patch('/api/leaves/types/:id/', async (c) => {
    const type = managedType(c);
    const store = c.var.store;
    const fields = readLeaveType(await readJsonObject(c), type);
    // Passing the type's own id lets it keep its code and name while other fields change.
    assertTypeFree(store, type.office_id, fields, type.id);
    Object.assign(type, fields);
    return c.json({ leave_type: toLeaveType(type) });
  });

  app.delete('/api/leaves/types/:id/', (c) => {
    deleteLeaveType(c.var.store, managedType(c));
    return c.body(null, 204);
  });
}

function registerPeriodRoutes(app: Hono<BackendEnv>): void {
  app.get('/api/leaves/periods/', (c) => {
    const user = requireUser(c);
    const office = officeQuery(c, user, 'leave_periods_view');
    // filter copies before sort, so the store keeps its order. Comparing b with a puts the newest
    // year first: 2026-01-01 comes before 2025-01-01.
    const leave_periods = c.var.store.leave.periods
      .filter((row) => row.office_id === office.id)
      .sort((a, b) => b.start_date.localeCompare(a.start_date));
    return c.json({ leave_periods });
  });

  app.post('/api/leaves/periods/', async (c) => {
    const store = c.var.store;
    const { user, body, office } = await officeWrite(c, MANAGE);
    const fields = readLeavePeriod(body);
    assertPeriodFree(store, office.id, fields);
    const row = { id: store.nextId(store.leave.periods), office_id: office.id, ...fields };
    store.leave.periods.push(row);
    // Comes last because the balances refer to the id of the year. The answer holds the year only,
    // not the balances opened with it.
    openBalances(store, row, user);
    return c.json({ leave_period: row }, 201);
  });
}

function registerPolicyRoutes(app: Hono<BackendEnv>): void {
  app.get('/api/leaves/policies/', (c) => {
    const user = requireUser(c);
    const office = officeQuery(c, user, 'leave_catalog_view');
    const leave_policies = c.var.store.leave.policies.filter((row) => row.office_id === office.id);
    return c.json({ leave_policies });
  });

  app.get('/api/leaves/policies/:id/', (c) => {
    const policy = managedPolicy(c, 'leave_catalog_view');
    return c.json({ leave_policy: toPolicyWithRules(c.var.store, policy) });
  });

  app.post('/api/leaves/policies/', async (c) => {
    const store = c.var.store;
    const { body, office } = await officeWrite(c, MANAGE);
    // Rules are not read from this body; they are added one at a time through the rules endpoint
    // below.
    const row = addOfficeRecord(store, store.leave.policies, office, readLeavePolicy(body));
    return c.json({ leave_policy: toPolicyWithRules(store, row) }, 201);
  });

  app.patch('/api/leaves/policies/:id/', async (c) => {
    const store = c.var.store;
    const policy = managedPolicy(c, MANAGE);
    const fields = readLeavePolicy(await readJsonObject(c), policy);
    // A body that leaves is_default out falls back to true for the default policy and passes; only
    // an explicit false is refused. Without a default, openBalances would have no policy to start
    // from.
    if (policy.is_default && !fields.is_default) {
      throw conflict('An office keeps one default leave policy: make another policy the default.');
    }
    changeOfficeRecord(store.leave.policies, policy, fields);
    return c.json({ leave_policy: toPolicyWithRules(store, policy) });
  });

  app.delete('/api/leaves/policies/:id/', (c) => {
    const store = c.var.store;
    const policy = managedPolicy(c, MANAGE);
    assertLeavePolicyDeletable(policy);
    store.leave.policies.splice(store.leave.policies.indexOf(policy), 1);
    // The policy's rules go with it, removed from the end so that splice does not shift rows still
    // to be visited. Balances opened from the policy stay, as they hold no reference to it.
    const rules = store.leave.rules;
    for (let i = rules.length - 1; i >= 0; i -= 1) {
      if (rules[i].policy_id === policy.id) rules.splice(i, 1);
    }
    return c.body(null, 204);
  });

  app.post('/api/leaves/policies/:id/rules/', async (c) => {
    const store = c.var.store;
    const policy = managedPolicy(c, MANAGE);
    const body = await readJsonObject(c);
    const typeId = ruleTypeId(body);
    // The type must belong to the policy's own office. An inactive type is accepted, though
    // openBalances skips its rule until the type is active.
    const type = store.leave.types.find(
      (row) => row.id === typeId && row.office_id === policy.office_id && isListedType(row),
    );
    if (!type) throw badRequest('This leave type is not in the office catalogue.');
    // Two rules for one type would make openBalances give each employee two balances of that type
    // in the same year.
    if (
      store.leave.rules.some((row) => row.policy_id === policy.id && row.leave_type_id === typeId)
    ) {
      throw conflict(`${policy.name} already has a rule for ${type.name}.`);
    }
    // readRule runs while the row is being built, so a bad body throws before the push.
    const row: LeavePolicyRuleRow = {
      id: store.nextId(store.leave.rules),
      policy_id: policy.id,
      leave_type_id: typeId,
      ...readRule(body),
    };
    store.leave.rules.push(row);
    return c.json({ rule: toRule(store, row) }, 201);
  });

  app.patch('/api/leaves/policy-rules/:id/', async (c) => {
    // Comes before the lookup, so a user without the permission is refused whether or not the rule
    // exists.
    requireUserWith(c, MANAGE);
    const store = c.var.store;
    const id = idParam(c, 'id');
    const rule = store.leave.rules.find((row) => row.id === id);
    if (!rule) throw notFound();
    // Called for its refusal only. A rule row carries no office of its own, so access to it is
    // decided through its policy.
    managedPolicy(c, MANAGE, rule.policy_id);
    const body = await readJsonObject(c);
    // The result is not needed: readRule ignores leave_type_id, so without this call a changed
    // type would be dropped silently instead of refused.
    ruleTypeId(body, rule);
    // readRule finishes before anything is assigned, so a refused body leaves the stored rule as
    // it was.
    Object.assign(rule, readRule(body, rule));
    return c.json({ rule: toRule(store, rule) });
  });
}

function registerAdjustment(app: Hono<BackendEnv>): void {
  // Replay-safe: a repeated adjustment with the same key is answered, not applied again.
  app.post('/api/leaves/balances/adjust/', async (c) => {
    const user = requireUserWith(c, 'leave_balances_manage');
    const store = c.var.store;
    // The raw text goes to the idempotency handler and the parsed body to the checks. Hono keeps a
    // body it has read, so the request can be read twice.
    const text = await c.req.text();
    const body = await readJsonObject(c);
    // The checks and the balance change belong inside this callback; work moved outside it would
    // run again on each repeat.
    return store.idempotency.handle(c, user.id, text, async () => {
      const employeeId = body.employee_id;
      if (typeof employeeId !== 'number' || !Number.isInteger(employeeId)) {
        throw badRequest('Choose the employee whose balance changes.');
      }
      // An employee outside the user's scope gets the same answer as one who does not exist.
      const employee = employeesInScope(store, user, 'leave_balances_manage').find(
        (row) => row.id === employeeId,
      );
      if (!employee) throw notFound();
      // Holds even for a user who has the permission and whose scope includes their own record.
      if (employee.id === user.employee_id) {
        throw forbidden('You cannot adjust your own leave balance.');
      }
      // The id needs no check of its own: the strict comparison below lets a missing value or a
      // text such as "3" match no type.
      const typeId = body.leave_type_id;
      const type = store.leave.types.find(
        (row) =>
          row.id === typeId &&
          row.office_id === employee.office_id &&
          row.is_active &&
          isListedType(row),
      );
      if (!type) throw badRequest('Choose an active leave type of the employee’s office.');
      // With no rule for the type, going below zero is not allowed.
      const rule = ruleFor(store, employee.office_id, type.id);
      // readAdjustment is evaluated as an argument, so a bad amount or a missing reason is refused
      // before adjustBalance touches the store.
      const balance = adjustBalance(
        store,
        employee,
        type,
        readAdjustment(body),
        user,
        rule?.allow_negative_balance ?? false,
      );
      return { status: 201, body: { balance: toLeaveBalanceRecord(store, balance) } };
    });
  });
}

/**
 * The single entry point for the app. The four groups use separate paths, so none depends on
 * another being registered first.
 */
export function registerLeaveSettingsRoutes(app: Hono<BackendEnv>): void {
  registerTypeWrites(app);
  registerPeriodRoutes(app);
  registerPolicyRoutes(app);
  registerAdjustment(app);
}
