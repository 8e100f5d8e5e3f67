/** Where a carried basket goes; each scan-basket route of the carrying stands for one direction. */
export const BasketMovementDirection = { toFloor: 'toFloor', toWarehouse: 'toWarehouse' } as const;
export type BasketMovementDirection = (typeof BasketMovementDirection)[keyof typeof BasketMovementDirection];
