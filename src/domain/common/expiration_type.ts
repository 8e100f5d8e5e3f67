/** Where an expiry-date check is made. Never sent: the check's request carries a flag instead. */
export const ExpirationType = { floor: 'floor', warehouse: 'warehouse' } as const;
export type ExpirationType = (typeof ExpirationType)[keyof typeof ExpirationType];
