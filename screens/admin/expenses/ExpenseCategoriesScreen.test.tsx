/*
 * Exercises the categories screen against the demo backend, then the form rules on their own. The
 * screen tests sign in, wait for the list, act through labels and roles, and compare either the
 * text shown or the rows in the backend's store. The last two tests call categoryProblems and
 * categoryBody directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DemoAccountKey } from '@/backend';
import { renderRoutes } from '@/test/renderRoutes';
import { waitForLoaded } from '@/test/render';
import { categoryBody, categoryProblems, newCategory } from './categoryForm';
import { ExpenseCategoriesScreen } from './ExpenseCategoriesScreen';

/**
 * Signs in as hr unless told otherwise, and returns the view so that a test can reach its backend
 * store.
 */
const open = async (signInAs: DemoAccountKey = 'hr') => {
  const view = await renderRoutes(
    [{ name: 'ExpenseCategories', component: ExpenseCategoriesScreen }],
    { organizationId: 1 },
    { signInAs },
  );
  await waitForLoaded();
  return view;
};
const button = (name: string) => screen.getByRole('button', { name });
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
/**
 * Reads the store rather than the screen, so assertions see what was really saved. The filter
 * matches the organizationId that open passes to the route.
 */
const categoriesOf = (view: Awaited<ReturnType<typeof open>>) =>
  view.backend.store.expenses.categories.filter((row) => row.organization_id === 1);

it('lists every category, inactive ones too, with their limits', async () => {
  await open();
  expect(screen.getByText('Relocation')).toBeTruthy();
  expect(
    screen.getByText(/Up to ₹5,000\.00 a claim · receipt above ₹500\.00 · within 60 days/),
  ).toBeTruthy();
  // A threshold of zero is a real value and differs from null, which would read as no receipt
  // needed.
  expect(screen.getByText(/No limit · receipt above ₹0\.00 · claimable any time/)).toBeTruthy();
});

it('edits a category: limit, receipt threshold, window and active', async () => {
  const view = await open();
  fireEvent.press(screen.getByLabelText(/^Meals,/));
  // Three decimals break the amount pattern, which allows two at most.
  fireEvent.changeText(screen.getByLabelText('Limit per claim'), '1.234');
  expect(
    screen.getByText('The limit must be an amount in digits, with at most two decimals.'),
  ).toBeTruthy();
  expect(disabled('Save category')).toBe(true);
  fireEvent.changeText(screen.getByLabelText('Limit per claim'), '2000');
  // Clearing the field is how a threshold is removed: the blank goes out as null, as the stored
  // row shows below.
  fireEvent.changeText(screen.getByLabelText('Receipt required above'), '');
  fireEvent.changeText(screen.getByLabelText('Submission window in days'), '15');
  fireEvent(screen.getByRole('switch', { name: 'Active category' }), 'valueChange', false);
  await act(async () => fireEvent.press(button('Save category')));

  // The limit field disappears when the editor closes, which marks the save as finished before the
  // store is read.
  await waitFor(() => expect(screen.queryByLabelText('Limit per claim')).toBeNull());
  // The draft sent '2000'; the backend stores it as '2000.00'.
  expect(categoriesOf(view).find((row) => row.name === 'Meals')).toMatchObject({
    limit_amount: '2000.00',
    receipt_required_above: null,
    submission_window_days: 15,
    is_active: false,
  });
});

it("adds a category, and shows the backend's refusal of a taken name", async () => {
  const view = await open();
  const before = categoriesOf(view).length;
  fireEvent.press(button('Add category'));
  // Differs from the existing Travel only in case, and the backend still refuses it. The form's
  // own rules know nothing of other categories, so the save button is enabled and the refusal
  // comes from the request.
  fireEvent.changeText(screen.getByLabelText('Category name'), 'travel');
  await act(async () => fireEvent.press(button('Save category')));
  expect(await screen.findByText('A category with this name exists already.')).toBeTruthy();
  // A refused save keeps the editor open with the typed name, so it can be corrected and sent
  // again.
  expect(screen.getByLabelText('Category name').props.value).toBe('travel');

  fireEvent.changeText(screen.getByLabelText('Category name'), 'Training');
  await act(async () => fireEvent.press(button('Save category')));
  expect(await screen.findByText('Training')).toBeTruthy();
  // Exactly one more row also proves that the refused attempt stored nothing.
  expect(categoriesOf(view)).toHaveLength(before + 1);
});

it('is read-only without the right to configure', async () => {
  // The employee reads active categories only, and cannot change them.
  await open('employee');
  // The hr user sees Relocation in the first test; it is inactive, so it is absent here.
  expect(screen.queryByText('Relocation')).toBeNull();
  expect(screen.getByText('Travel')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Add category' })).toBeNull();
});

// Each patch is laid over newCategory, whose only problem is its blank name. The lists are
// compared exactly, so a rule that flags a second field by mistake fails too.
it.each([
  [{ name: ' ' }, ['name']],
  [{ name: 'A', limit_amount: '0' }, ['limit_amount']],
  [{ name: 'A', receipt_required_above: 'x' }, ['receipt_required_above']],
  [{ name: 'A', submission_window_days: '0' }, ['submission_window_days']],
  [{ name: 'A', submission_window_days: '2.5' }, ['submission_window_days']],
  [{ name: 'A', limit_amount: '10.50', submission_window_days: '30' }, []],
])('checks %p', (patch, fields) => {
  expect(Object.keys(categoryProblems({ ...newCategory, ...patch }))).toEqual(fields);
});

// The spaces-only limit counts as blank, the name loses its outer spaces, and '7' becomes the
// number 7.
it('sends blanks as none and days as a number', () => {
  expect(
    categoryBody({
      ...newCategory,
      name: ' Books ',
      limit_amount: ' ',
      submission_window_days: '7',
    }),
  ).toEqual({
    name: 'Books',
    is_active: true,
    limit_amount: null,
    receipt_required_above: null,
    submission_window_days: 7,
  });
});
