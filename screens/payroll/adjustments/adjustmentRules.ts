/** Digits, then at most two decimals after a point; no sign, grouping or leading point. */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

export function isAdjustmentAmount(text: string): boolean {
  return AMOUNT.test(text) && Number(text) > 0;
}

export interface AdjustmentDraft {
  employeeId: number | null;
  amount: string;
  reason: string;
}

export function canAddAdjustment(draft: AdjustmentDraft, writing: boolean): boolean {
  return (
    !writing &&
    draft.employeeId !== null &&
    draft.reason.trim() !== '' &&
    isAdjustmentAmount(draft.amount)
  );
}

/** Whether the run takes adjustments now: the backend allows it and no calculation runs. */
export function acceptsAdjustments(
  run: { actions?: { adjust?: boolean }; calculation_state?: string } | undefined,
): boolean {
  return run?.actions?.adjust === true && run.calculation_state !== 'RUNNING';
}

export const WAGE_CLASSES = ['WAGES', 'ALLOWANCE', 'OVERTIME', 'BONUS'] as const;

export const ADJUSTMENT_TYPES = ['EARNING', 'DEDUCTION'] as const;

export const REGISTER_LIMIT = 500;

export const twoDigits = (month: number) => String(month).padStart(2, '0');
