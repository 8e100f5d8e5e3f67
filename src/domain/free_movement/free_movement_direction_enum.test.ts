/*
 * Checks that each direction survives writing and reading, then what reading gives for a value
 * without a code.
 */
import { describe, expect, it } from 'vitest';
import { FreeMovementDirectionEnum, freeMovementDirectionCodec } from './free_movement_direction_enum';

describe('FreeMovementDirectionEnum codes', () => {
  it.each([
    [FreeMovementDirectionEnum.empty, -1],
    [FreeMovementDirectionEnum.floor, 0],
    [FreeMovementDirectionEnum.warehouse, 1],
    [FreeMovementDirectionEnum.emergencySelection, 2],
  ])('%s travels as %i', (member, code) => {
    expect(freeMovementDirectionCodec.write(member)).toBe(code);
    expect(freeMovementDirectionCodec.read(code)).toBe(member);
  });

  // 1.5 is a number without an entry, so it falls back to `empty`; '0' is text and is never looked
  // up.
  it.each([
    [3, FreeMovementDirectionEnum.empty],
    [1.5, FreeMovementDirectionEnum.empty],
    ['0', undefined],
    [null, undefined],
  ])('reads %o as %s', (value, member) => {
    expect(freeMovementDirectionCodec.read(value)).toBe(member);
  });
});
