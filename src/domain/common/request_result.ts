/** The outcome of the last step, shown under a scan field in the colour of its status. */
export const RequestResultEnum = {
  success: 'success',
  error: 'error',
  warning: 'warning',
  // Shown like a warning.
  notGood: 'notGood',
  /** Nothing to show: the state a page starts in and returns to. */
  notAvailable: 'notAvailable',
} as const;
export type RequestResultEnum = (typeof RequestResultEnum)[keyof typeof RequestResultEnum];

/** What a view model shows after a scan or a request; replaced whole, compared by identity. */
export class RequestResult {
  constructor(
    readonly status: RequestResultEnum,
    readonly text: string,
  ) {}
}
