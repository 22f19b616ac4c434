/** A counted noun: "1 day", "0 days", "2.5 days". */
export function count(value: number, noun: string): string {
  return `${value} ${noun}${value === 1 ? '' : 's'}`;
}
