import { enumByCode } from '../json_model';

/** The kind of an order's transaction; travels by its code. */
export const TransType = {
  Sale: 'Sale',
  Refill: 'Refill',
  Shipment: 'Shipment',
  Transfer: 'Transfer',
  SearchProducts: 'SearchProducts',
  Unpacking: 'Unpacking',
  GiftCard: 'GiftCard',
  ReturnOrder: 'ReturnOrder',
} as const;
export type TransType = (typeof TransType)[keyof typeof TransType];

/** `read` is the enum's fromJson (an unknown code gives undefined), `write` its toJson. */
export const transTypeCodec = enumByCode<TransType>(
  new Map(Object.values(TransType).map((member, code) => [member, code])),
);
