/**
 * What the next scan of a picking page is taken as. One enum for route picking and movement tasks, apart
 * from their view models, so that a screen can name a step without importing either.
 */
export const ScanStep = {
  barcode: 'barcode',
  mark: 'mark',
  complete: 'complete',
  delete: 'delete',
  /** A warehouse cell, or more units of the same product (route picking only). */
  cell: 'cell',
  /** As `cell`, after the worker agreed to pick at the other side than ordered. */
  cellMispace: 'cellMispace',
} as const;
export type ScanStep = (typeof ScanStep)[keyof typeof ScanStep];
