/*
 * Pins down what withLineReplaced promises: a new list, sources left as they were, and an
 * arrangement token that passes on only while the product stays. Lists come from linesOf, which
 * reads route JSON with one line per item id. Tokens are compared with toBe, because productPlaces
 * hands out bare objects that only identity tells apart.
 */
import { describe, expect, it } from 'vitest';
import { productPlaces, withLineReplaced } from './line_lists';
import { MarshrouteModel } from './marshroute_model';
import { routeJson, routeLineJson } from './testing';

const linesOf = (...items: string[]) =>
  MarshrouteModel.fromJson(
    routeJson(items.map((item) => routeLineJson({ QtyFloor: 2 }, { ItemId: item, Barcodes: [item] }))),
  ).lines ?? [];

describe('a list of lines made by replacing one', () => {
  it('replaces one line and leaves the lists it was made from as they were', () => {
    const first = linesOf('a', 'b', 'c');
    const second = withLineReplaced(
      first,
      1,
      (first[1] as (typeof first)[number]).copyWith({ qtyFloorPicked: 1 }),
    );
    const third = withLineReplaced(
      second,
      2,
      (second[2] as (typeof first)[number]).copyWith({ qtyFloorPicked: 1 }),
    );
    expect(second.map((line) => line.qtyFloorPicked)).toEqual([0, 1, 0]);
    expect(first.map((line) => line.qtyFloorPicked)).toEqual([0, 0, 0]);
    expect(third.map((line) => line.qtyFloorPicked)).toEqual([0, 1, 1]);
  });

  it('keeps the arrangement of products only while the replaced line keeps its product', () => {
    const first = linesOf('a', 'b');
    const other = linesOf('x')[0] as (typeof first)[number];
    // copyWith hands the same product object to the copy, and that identity lets the token carry
    // over.
    const picked = withLineReplaced(
      first,
      0,
      (first[0] as (typeof first)[number]).copyWith({ qtyFloorPicked: 1 }),
    );
    const swapped = withLineReplaced(first, 0, other);
    expect(productPlaces(picked)).toBe(productPlaces(first));
    expect(productPlaces(swapped)).not.toBe(productPlaces(first));
    // Equal item ids are not enough: a list read separately gets a token of its own.
    expect(productPlaces(linesOf('a', 'b'))).not.toBe(productPlaces(first));
  });
});
