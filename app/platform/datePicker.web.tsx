import { useEffect, useRef } from 'react';

import { localDate, validDate } from '@/ui/forms/dates';
import { useColors } from '@/ui/theme';
import { radii, spacing, typography } from '@/ui/tokens';
import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

// Local noon of the chosen day: the same kind of moment the native pickers report, so callers
// take its local date. `valueAsDate` would be UTC midnight, the previous day west of UTC.
function localNoon(text: string): Date {
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(12, 0, 0, 0);
  return date;
}

/**
 * The browser's own date input, shown in place while open. A day picked from its calendar is
 * taken at once; while typing, each segment already forms a complete date, so typed dates are
 * taken on Enter.
 */
export function DatePicker({ value, label, onConfirm, onDismiss }: DatePickerProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const typing = useRef(false);
  const colors = useColors();

  useEffect(() => {
    const element = input.current;
    if (!element) return;
    element.focus();
    try {
      element.showPicker?.();
    } catch {
      // Browsers refuse without a recent user gesture; the focused input still works.
    }
  }, []);

  const take = (text: string) => {
    if (validDate(text)) onConfirm(localNoon(text));
  };

  return (
    <input
      ref={input}
      type="date"
      aria-label={label}
      defaultValue={localDate(value)}
      onChange={(event) => {
        if (!typing.current) take(event.currentTarget.value);
      }}
      // A pointer on the input means its calendar, whose picks are taken at once again.
      onPointerDown={() => {
        typing.current = false;
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') {
          onDismiss();
        } else if (event.key === 'Enter') {
          event.preventDefault();
          take(event.currentTarget.value);
        } else if (event.key !== 'Tab') {
          typing.current = true;
        }
      }}
      style={{
        ...typography.bodyMd,
        lineHeight: `${typography.bodyMd.lineHeight}px`,
        boxSizing: 'border-box',
        minHeight: spacing.controlHeight,
        padding: `0 ${spacing.rowGap}px`,
        color: colors.onSurface,
        backgroundColor: colors.surfaceContainerLowest,
        border: `1px solid ${colors.surfaceTint}`,
        borderRadius: radii.md,
      }}
    />
  );
}
