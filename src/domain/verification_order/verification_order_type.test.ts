/*
 * Pins each inspection type to its numeric code in both directions, so a changed code or a one-way
 * mapping fails here.
 */
import { expect, it } from 'vitest';
import { VerificationOrderType, verificationOrderTypeCodec } from './verification_order_type';

it.each([
  [VerificationOrderType.orders, 0],
  [VerificationOrderType.shipment, 1],
  [VerificationOrderType.basket, 2],
])('the inspection code of %s is %i', (member, code) => {
  expect(verificationOrderTypeCodec.write(member)).toBe(code);
  expect(verificationOrderTypeCodec.read(code)).toBe(member);
});
