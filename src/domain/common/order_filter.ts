/** The line filter of the list screens: every line, or only those not yet complete. Never sent. */
export const OrderFilter = { all: 'all', notCollected: 'notCollected' } as const;
export type OrderFilter = (typeof OrderFilter)[keyof typeof OrderFilter];
