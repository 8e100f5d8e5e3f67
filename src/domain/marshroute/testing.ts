/** For tests: route and line JSON as the server sends it, with only what a test changes written out. */
import type { JsonObject } from '../has_json';
import { MarshrouteModel } from './marshroute_model';

type Json = Record<string, unknown>;

/** The barcode of the lines' product unless a test gives another. */
export const BARCODE = '4600000000017';

/**
 * A route line of product p1 (barcode BARCODE), nothing ordered or picked; `json` overrides the line
 * and, with `product`, adds to its product.
 */
export function routeLineJson(json: Json = {}, product: Json = {}): Json {
  const { Product, ...line } = json;
  return {
    Product: { ItemId: 'p1', Barcodes: [BARCODE], ...((Product as Json | undefined) ?? {}), ...product },
    QtyFloor: 0,
    QtyWarehouse: 0,
    QtyFloorPicked: 0,
    QtyWarehousePicked: 0,
    ...line,
  };
}

/** Route "r1" (number MR-1, of every type) with `lines`; `extra` overrides its header. */
export function routeJson(lines: Json[], extra: Json = {}): JsonObject {
  return { Id: 'r1', MarshrouteNumber: 'MR-1', Type: 'All', Lines: lines, ...extra } as JsonObject;
}

export const routeOf = (lines: Json[], extra: Json = {}): MarshrouteModel =>
  MarshrouteModel.fromJson(routeJson(lines, extra));
