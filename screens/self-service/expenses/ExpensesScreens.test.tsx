/*
 * Drives the claims list and the new claim form against a test backend, checking both what the
 * screen shows and what the backend stored. The document picker is replaced by a double, which is
 * reset before each test. The form tests start on the list and open the form from there, so the
 * way back after sending is covered as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickedFile, pickerDoubles, resetPickerDoubles } from '@/test/documentDoubles';
import { renderWithApp, waitForLoaded } from '@/test/render';
import { renderRoutes } from '@/test/renderRoutes';
import { ExpensesScreen } from './ExpensesScreen';
import { NewExpenseScreen } from './NewExpenseScreen';

// Jest moves this call above the imports, so the factory loads the double itself and does not use
// an imported name.
jest.mock(
  '@/app/platform/documentPicker',
  () => jest.requireActual('@/test/documentDoubles').documentPicker,
);

/**
 * The `employee_id` of the claims that belong to the signed-in employee; the store is filtered by
 * it.
 */
const EMPLOYEE_ID = 101;
const PDF = '%PDF-1.4\n% a fare\n%%EOF\n';
/**
 * Throws when no button or more than one has exactly this name, so "Cancel" does not match "Cancel
 * claim".
 */
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(resetPickerDoubles);

describe('the claims list', () => {
  it('shows the seeded claims with their states and the reviewer notes', async () => {
    await renderWithApp(<ExpensesScreen />, { signInAs: 'employee' });
    await waitForLoaded();
    // A status can appear both as a filter option and on cards, so several matches are allowed.
    for (const label of ['Pending', 'Rejected', 'Cancelled', 'Reimbursed']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    expect(
      screen.getByText("Reviewer's note: Personal dinner: not a business expense."),
    ).toBeTruthy();
    expect(screen.getByText('Cab to the client site in Whitefield and back')).toBeTruthy();
  });

  it('filters by status', async () => {
    await renderWithApp(<ExpensesScreen />, { signInAs: 'employee' });
    await waitForLoaded();
    fireEvent.press(screen.getByRole('radio', { name: 'Rejected' }));
    expect(await screen.findByText('Dinner on the way back from the Pune visit')).toBeTruthy();
    // The cab claim is visible without a filter, as the test above shows, so its absence proves
    // that the filter took effect.
    expect(screen.queryByText('Cab to the client site in Whitefield and back')).toBeNull();
  });

  it('cancels a pending claim only once its confirmation is pressed', async () => {
    const { backend } = await renderWithApp(<ExpensesScreen />, { signInAs: 'employee' });
    await waitForLoaded();
    // This is the stored row itself and not a copy, so its status can be read again after the
    // dialog is closed.
    const claim = backend.store.expenses.claims.find(
      (row) =>
        row.employee_id === EMPLOYEE_ID && row.status === 'PENDING' && row.amount === '850.00',
    );
    // Stops with a clear reason when the seed data no longer has this claim, and narrows the type
    // for the checks below.
    if (!claim) throw new Error('Seed changed: no pending travel claim.');
    const [first] = screen.getAllByRole('button', { name: 'Cancel claim' });
    fireEvent.press(first);
    // Backing out of the dialog keeps the claim.
    expect(screen.getByText(/^Cancel the .* claim of/)).toBeTruthy();
    // Presses the dialog's own button, whose name is just "Cancel".
    fireEvent.press(button('Cancel'));
    expect(claim.status).toBe('PENDING');

    const cards = screen.getAllByRole('button', { name: 'Cancel claim' });
    const pendingCount = cards.length;
    // Takes the last card that can still be cancelled; with 2 such cards that is index 1.
    fireEvent.press(cards[pendingCount - 1]);
    await act(async () => fireEvent.press(button('Confirm')));
    // The card loses its button only after the list has been fetched again, hence the wait.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Cancel claim' })).toHaveLength(
        pendingCount - 1,
      ),
    );
    const cancelled = backend.store.expenses.claims.filter(
      (row) => row.employee_id === EMPLOYEE_ID && row.status === 'CANCELLED',
    );
    // One claim was cancelled in the seed already, and this test adds the second.
    expect(cancelled).toHaveLength(2);
  });
});

describe('the new claim form', () => {
  // Registers both screens, because the form returns to the list with `goBack`. The Travel option
  // appears once the categories have loaded, so waiting for it means the form is ready to fill in.
  async function renderForm() {
    const view = await renderRoutes(
      [
        { name: 'Expenses', component: ExpensesScreen },
        { name: 'NewExpense', component: NewExpenseScreen },
      ],
      {},
      { signInAs: 'employee' },
    );
    await waitForLoaded();
    fireEvent.press(button('New claim'));
    await screen.findByRole('radio', { name: 'Travel' });
    return view;
  }
  // Counts this employee's stored claims; comparing before and after shows whether a claim was
  // really filed.
  const claimsOf = (view: Awaited<ReturnType<typeof renderForm>>) =>
    view.backend.store.expenses.claims.filter((row) => row.employee_id === EMPLOYEE_ID).length;

  it('refuses bad input before sending anything', async () => {
    const view = await renderForm();
    const before = claimsOf(view);
    // The first press on the untouched form turns the messages on. Three fields fail; the date
    // raises no message that is checked here.
    fireEvent.press(button('Submit claim'));
    expect(screen.getByText('Choose an expense category.')).toBeTruthy();
    expect(screen.getByText('Enter the amount in digits, with at most two decimals.')).toBeTruthy();
    expect(screen.getByText('Describe the expense.')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Travel' }));
    // 6000 is above the Travel limit of 5000.00. The message follows the typing without another
    // press, because one attempt was already made.
    fireEvent.changeText(screen.getByLabelText('Amount'), '6000');
    fireEvent.changeText(screen.getByLabelText('Description'), 'Airport cab');
    expect(screen.getByText('Travel allows at most 5000.00 per claim.')).toBeTruthy();
    // 900 is within the limit but above 500.00, so the next problem is the missing receipt.
    fireEvent.changeText(screen.getByLabelText('Amount'), '900');
    expect(screen.getByText('Attach a receipt: Travel needs one above 500.00.')).toBeTruthy();
    fireEvent.press(button('Submit claim'));
    expect(claimsOf(view)).toBe(before);
  });

  it('sends a claim with its receipt', async () => {
    const view = await renderForm();
    const before = claimsOf(view);
    // Only the next pick returns this file; later ones fall back to the double's default.
    pickerDoubles.pickDocument.mockResolvedValueOnce(pickedFile('fare.pdf', PDF));
    fireEvent.press(screen.getByRole('radio', { name: 'Travel' }));
    fireEvent.changeText(screen.getByLabelText('Amount'), '900');
    fireEvent.changeText(screen.getByLabelText('Description'), 'Airport cab');
    fireEvent.press(button('Attach receipt'));
    // The button takes the file's name as its label, which shows that the pick reached the form
    // before the claim is sent.
    await screen.findByRole('button', { name: 'Receipt: fare.pdf' });
    await act(async () => fireEvent.press(button('Submit claim')));

    await waitFor(() => expect(claimsOf(view)).toBe(before + 1));
    // New claims are added at the end of the store. The typed "900" is stored as "900.00".
    const filed = view.backend.store.expenses.claims.at(-1);
    expect(filed).toMatchObject({
      amount: '900.00',
      description: 'Airport cab',
      status: 'PENDING',
    });
    // Compares the stored bytes with the picked text, so the content is checked and not just the
    // presence of a receipt.
    expect(new TextDecoder().decode(filed?.receipt?.bytes)).toBe(PDF);
    // Back on the list, which says so and shows the new claim.
    expect(await screen.findByRole('status')).toHaveTextContent('Expense claim sent for approval.');
    expect(await screen.findByText('Airport cab')).toBeTruthy();
  });

  it("shows the backend's refusal and keeps what was typed", async () => {
    const view = await renderForm();
    const before = claimsOf(view);
    fireEvent.press(screen.getByRole('radio', { name: 'Meals' }));
    fireEvent.changeText(screen.getByLabelText('Amount'), '250');
    fireEvent.changeText(screen.getByLabelText('Description'), 'Team lunch');
    // The category closes after the form has read it.
    const meals = view.backend.store.expenses.categories.find(
      (row) => row.name === 'Meals' && row.organization_id === 1,
    );
    // The form still offers Meals from its earlier fetch, so its own checks pass and the refusal
    // has to come from the backend.
    if (meals) meals.is_active = false;
    await act(async () => fireEvent.press(button('Submit claim')));

    expect(await screen.findByText('Meals can no longer be claimed.')).toBeTruthy();
    expect(claimsOf(view)).toBe(before);
    // A refused send leaves the form open with its values, so the user can correct the claim
    // without typing it again.
    expect(screen.getByLabelText('Amount').props.value).toBe('250');
    expect(screen.getByLabelText('Description').props.value).toBe('Team lunch');
  });
});
