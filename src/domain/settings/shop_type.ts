import { INVALID, type Kind } from '../json_model';

/** Which main menu the worker gets: the shop and warehouse one, or the pick-up point one. */
export const ShopType = { shop: 'shop', pickUpPoint: 'pickUpPoint' } as const;
export type ShopType = (typeof ShopType)[keyof typeof ShopType];

/** Any text but "pickUpPoint" is a shop; a value that is not text at all is a wrong type. */
export const shopTypeKind: Kind<ShopType> = {
  read: (value) =>
    typeof value === 'string'
      ? value === ShopType.pickUpPoint
        ? ShopType.pickUpPoint
        : ShopType.shop
      : INVALID,
  write: (value) => value,
  equals: (a, b) => a === b,
  hash: (value) => value,
};
