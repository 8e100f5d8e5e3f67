/*
 * Checks the number codes of the free list place in both directions, then reading alone for values
 * outside the table: an unknown number gives the floor, text or null gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { FreeListTypeEnum, freeListTypeCodec } from './free_list_type_enum';

describe('FreeListTypeEnum codes', () => {
  it.each([
    [FreeListTypeEnum.floor, 0],
    [FreeListTypeEnum.warehouse, 1],
  ])('%s travels as %i', (member, code) => {
    expect(freeListTypeCodec.write(member)).toBe(code);
    expect(freeListTypeCodec.read(code)).toBe(member);
  });

  it.each([
    [7, FreeListTypeEnum.floor],
    [-1, FreeListTypeEnum.floor],
    ['1', undefined],
    [null, undefined],
  ])('reads %o as %s', (value, member) => {
    expect(freeListTypeCodec.read(value)).toBe(member);
  });
});
