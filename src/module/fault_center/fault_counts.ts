// The counts the fault centre reads from its answers: decimal texts, absent meaning 0.
import type { FaultGrade } from './model/fault_center_list_count_response_model';

/** A count as the back end writes it, decimal text; absent counts 0. Anything else is refused. */
export function decimalCount(text: string | null): number {
  const value = (text ?? '0').trim();
  if (!/^[+-]?\d+$/.test(value)) throw new RangeError(`"${value}" is no decimal integer`);
  return Number(value);
}

/** Every grade row's count added up. */
export function totalCount(rows: readonly FaultGrade[] | null): number {
  return (rows ?? []).reduce((sum, row) => sum + decimalCount(row.num), 0);
}

/** The count of the first row of the grade; 0 when no row has it. Later rows of that grade are ignored. */
export function gradeCount(rows: readonly FaultGrade[] | null, grade: '1' | '2' | '3'): number {
  const row = (rows ?? []).find((r) => r.alarmlevl === grade);
  return row === undefined ? 0 : decimalCount(row.num);
}
