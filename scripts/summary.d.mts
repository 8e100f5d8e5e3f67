/**
 * Types the count helpers for TypeScript callers; `parseCounts` gives undefined, not zeros, when
 * no line matches the label.
 */
export interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}
export const NO_COUNTS: Readonly<Counts>;
export function formatCounts(label: string, counts: Counts): string;
export function parseCounts(output: string, label: string): Counts | undefined;
export function addCounts(a: Counts, b: Counts): Counts;
export function formatTotal(counts: Counts): string;
