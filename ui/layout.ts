import { useWindowDimensions } from 'react-native';

import { COLUMN_WIDTHS, WIDE_LAYOUT_MIN_WIDTH } from './layoutSizes';

export { COLUMN_WIDTHS, RAIL_WIDTH, WIDE_LAYOUT_MIN_WIDTH } from './layoutSizes';

export type ColumnWidth = keyof typeof COLUMN_WIDTHS;

export const isWideWidth = (width: number): boolean => width >= WIDE_LAYOUT_MIN_WIDTH;

/** The one place that decides between the phone and the wide layout. */
export function useWideLayout(): boolean {
  return isWideWidth(useWindowDimensions().width);
}
