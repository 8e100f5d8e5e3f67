/** Where the current line of a route or movement is being collected. Never sent to the server. */
export const PickupLocation = { floor: 'floor', warehouse: 'warehouse' } as const;
export type PickupLocation = (typeof PickupLocation)[keyof typeof PickupLocation];
