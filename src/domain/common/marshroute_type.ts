import { enumByName } from '../json_model';

/** The kind of a picking route; travels by its member name, letter case included. */
export const MarshrouteType = {
  All: 'All',
  Express: 'Express',
  SelfPickup: 'SelfPickup',
  Delivery: 'Delivery',
  Refill: 'Refill',
  Shipment: 'Shipment',
  Transfer: 'Transfer',
  SearchProducts: 'SearchProducts',
  Unpacking: 'Unpacking',
  GiftCard: 'GiftCard',
  OnDemand: 'OnDemand',
} as const;
export type MarshrouteType = (typeof MarshrouteType)[keyof typeof MarshrouteType];

/** Exact names only ("express" is no member); the fields holding a type fall back to `All`. */
export const marshrouteTypeCodec = enumByName<MarshrouteType>(MarshrouteType);

/** The member named exactly by the text; anything else, absent included, is `All`. */
export function marshrouteTypeFromName(name: unknown): MarshrouteType {
  return (typeof name === 'string' ? marshrouteTypeCodec.read(name) : undefined) ?? MarshrouteType.All;
}
