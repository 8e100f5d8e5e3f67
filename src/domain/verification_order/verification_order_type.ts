import { enumByCode } from '../json_model';

/** What an online-store inspection checks; it picks the store key and the request's inspection code. */
export const VerificationOrderType = { orders: 'orders', shipment: 'shipment', basket: 'basket' } as const;
export type VerificationOrderType = (typeof VerificationOrderType)[keyof typeof VerificationOrderType];

/** The inspection code that the task requests carry; the type itself is never stored. */
export const verificationOrderTypeCodec = enumByCode<VerificationOrderType>(
  new Map([
    [VerificationOrderType.orders, 0],
    [VerificationOrderType.shipment, 1],
    [VerificationOrderType.basket, 2],
  ]),
);
