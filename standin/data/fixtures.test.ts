// @vitest-environment node
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readPriceTag, tagPriceMatches } from '../../src/helpers/price_tag_qr';
import { Catalogue, type RouteData, readData } from '../catalogue';
import { DEFAULT_DATA_DIR, StandinState } from '../state';
import type { ShelfTagCode } from '../world';

/**
 * Read once for all the groups below, which only look things up in it.
 */
const catalogue = new Catalogue(DEFAULT_DATA_DIR);
const routes = readData<RouteData[]>(DEFAULT_DATA_DIR, 'marshroutes.json');
const products = [...catalogue.products.values()];
/**
 * The group separator control character, which the longer marks must carry at fixed positions.
 */
const GS = '\u001d';

/**
 * Weights the first twelve digits by 1 and 3 in turn, then compares what the sum lacks to the next
 * multiple of ten with the thirteenth digit. Anything but thirteen digits is refused first.
 */
function ean13CheckDigitFits(code: string): boolean {
  if (!/^\d{13}$/.test(code)) return false;
  const sum = [...code.slice(0, 12)].reduce((total, digit, i) => total + Number(digit) * (i % 2 ? 3 : 1), 0);
  // The outer remainder turns 10 into 0 when the sum is already a multiple of ten.
  return (10 - (sum % 10)) % 10 === Number(code[12]);
}

/** What the picking pages accept as a unit's mark of a product with this barcode. */
function markFits(mark: string, barcode: string): boolean {
  // A 13-digit barcode gets one leading zero, and a longer one keeps its last 14 digits.
  const gtin = barcode.length >= 14 ? barcode.slice(-14) : barcode.padStart(14, '0');
  // The 14 digits sit after the first two characters, so a mark under 16 characters cannot hold
  // them.
  if (mark.length < 16 || mark.slice(2, 16) !== gtin) return false;
  // Lengths from 32 to 37 fall between the short form and the 38-character one and match neither.
  if (mark.length >= 32 && mark.length <= 37) return false;
  // The group separator passes, as its code is far below 0x7f; a Cyrillic letter does not.
  if ([...mark].some((char) => char.charCodeAt(0) > 0x7f)) return false;
  // At 38 characters the separator at index 31 leaves six more after it. Index 38 exists only in
  // longer marks, which need a second separator there.
  if (mark.length === 38) return mark[31] === GS;
  if (mark.length > 38) return mark[31] === GS && mark[38] === GS;
  return true;
}

describe('the products', () => {
  it('carry EAN-13 barcodes with valid check digits, none shared', () => {
    // Packages are pooled with products, so one barcode cannot stand for both a product and a
    // package.
    const barcodes = [...products, ...catalogue.packages].flatMap((product) => product.Barcodes);
    expect(barcodes.filter((code) => !ean13CheckDigitFits(code))).toEqual([]);
    expect(new Set(barcodes).size).toBe(barcodes.length);
    // Shows that the helper can refuse. The sum is 16 + 3 × 16 = 64, which calls for a check digit
    // of 6, and this code ends in 7.
    expect(ean13CheckDigitFits('4601234560017')).toBe(false);
  });

  it('have Russian names', () => {
    expect(products.filter((product) => !/[А-Яа-яЁё]/.test(product.Name))).toEqual([]);
  });

  it('give every marked product marks of its own barcode in all three forms, with group separators', () => {
    const marked = products.filter((product) => product.IsMarkedProduct);
    expect(marked.length).toBeGreaterThan(2);
    for (const product of marked) {
      const marks = product.Marks ?? [];
      expect(marks.filter((mark) => !markFits(mark, product.Barcodes[0] ?? ''))).toEqual([]);
      expect(marks.length).toBeGreaterThanOrEqual(3);
    }
    const lengths = new Set(marked.flatMap((product) => product.Marks ?? []).map((mark) => mark.length));
    // One length for each way markFits accepts a mark: below 32, exactly 38 and above 38. The
    // comparator is needed because sort compares numbers as text by default.
    expect([...lengths].sort((a, b) => a - b)).toEqual([31, 38, 85]);
    const all = marked.flatMap((product) => product.Marks ?? []);
    // Marks must differ across products too, not only within one.
    expect(new Set(all).size).toBe(all.length);
  });

  it('give gift cards links that name their barcode and card', () => {
    const cards = products.filter((product) => product.GiftCardLinks);
    // Without this the loop below would pass on data with no gift cards at all.
    expect(cards.length).toBeGreaterThan(0);
    for (const product of cards) {
      for (const link of product.GiftCardLinks ?? []) {
        // The constructor throws on a malformed link, which fails the test as well.
        const url = new URL(link);
        expect(url.protocol).toBe('https:');
        expect(product.Barcodes).toContain(url.searchParams.get('barcode'));
        expect(url.searchParams.get('cardId')).toMatch(/^GC-/);
      }
    }
  });

  it('show pictures without leaving the device', () => {
    // A data: address holds the image itself, so showing it needs no request.
    for (const product of products)
      for (const image of product.Images) expect(image).toMatch(/^data:image\//);
  });
});

describe('the routes', () => {
  it('cover every route type but All, on the floor and in the warehouse', () => {
    // Set equality ignores order but works both ways: a type missing from the data fails, and so
    // does one not listed here.
    expect(new Set(routes.map((route) => route.Type))).toEqual(
      new Set([
        'Express',
        'SelfPickup',
        'Delivery',
        'Refill',
        'Shipment',
        'Transfer',
        'SearchProducts',
        'Unpacking',
        'GiftCard',
        'OnDemand',
      ]),
    );
    const lines = routes.flatMap((route) => route.Lines);
    expect(lines.some((line) => (line.QtyFloor ?? 0) > 0)).toBe(true);
    expect(lines.some((line) => (line.QtyWarehouse ?? 0) > 0)).toBe(true);
  });

  it('name known products, places and defect types, with unique ids and 8-character route numbers', () => {
    for (const route of routes) {
      expect(catalogue.places.has(route.WarehouseId)).toBe(true);
      for (const line of route.Lines) expect(catalogue.products.has(line.ItemId)).toBe(true);
      for (const id of route.DefectTypeIds ?? []) expect(catalogue.defectTypes.has(id)).toBe(true);
      // The sticker step takes a route number of at least 8 characters.
      expect(route.MarshrouteNumber.length).toBeGreaterThanOrEqual(8);
    }
    // Ids and route numbers are checked apart, since either one repeated is an error even if the
    // other differs.
    expect(new Set(routes.map((route) => route.Id)).size).toBe(routes.length);
    expect(new Set(routes.map((route) => route.MarshrouteNumber)).size).toBe(routes.length);
  });

  it('keep every warehouse cell in the form the cell step takes', () => {
    // A line without a cell adds an empty array, which flatMap drops. A cell such as A01-02-B3
    // fits the pattern below.
    const cells = routes.flatMap((route) => route.Lines.flatMap((line) => line.WarehouseCellNumber ?? []));
    expect(cells.filter((cell) => !/^[a-zA-Z]{1,2}\d{2}-\d{2}-[a-zA-Z]\d{1,2}$/.test(cell))).toEqual([]);
    const cellChecked = routes.filter((route) => route.CellChecking);
    expect(cellChecked.length).toBeGreaterThan(0);
    for (const route of cellChecked) {
      // Only a line with something to pick in the warehouse needs a cell; a quantity of 0 or none
      // is passed over.
      for (const line of route.Lines) if (line.QtyWarehouse) expect(line.WarehouseCellNumber).toBeDefined();
    }
  });

  it('give express routes an order number that a sticker can match, some with extra information', () => {
    const express = routes.filter((route) => route.IsExpress);
    expect(express.length).toBeGreaterThan(1);
    // A route without an order number gives undefined here, which the matcher refuses.
    for (const route of express) expect(route.ExpressOrderNumber?.length).toBeGreaterThanOrEqual(8);
    expect(express.some((route) => route.ExtraInfo)).toBe(true);
    expect(express.some((route) => !route.ExtraInfo)).toBe(true);
  });

  it('hold marked products and gift cards, and unpicking tasks found by order number', () => {
    // Called without a type, it gives the items of all routes.
    const itemsOf = (type?: string) =>
      routes
        .filter((route) => !type || route.Type === type)
        .flatMap((route) => route.Lines.map((l) => l.ItemId));
    expect(itemsOf().some((id) => catalogue.product(id).IsMarkedProduct)).toBe(true);
    // every also passes on an empty list; that gift card routes exist is ensured by the route type
    // test above.
    expect(itemsOf('GiftCard').every((id) => catalogue.product(id).GiftCardLinks)).toBe(true);
    for (const route of routes.filter((r) => r.Type === 'Unpacking'))
      expect(route.OrderNumber?.length).toBeGreaterThan(7);
    expect(routes.some((route) => route.ControlExpectedMarkCodes)).toBe(true);
  });
});

describe('the pick-up points', () => {
  it('keep orders on storage places that the hand-over screens take: "_" inside, a digit first', () => {
    const { Orders: orders } = readData<{ Orders: { StorageId: string }[] }>(
      DEFAULT_DATA_DIR,
      'customer_orders.json',
    );
    const inventories = readData<{ Orders: { OrderStorageId: string }[] }[]>(
      DEFAULT_DATA_DIR,
      'order_inventarization.json',
    );
    // An empty storage id names no place, so it is left out before the form is checked.
    const places = [
      ...orders.map((order) => order.StorageId),
      ...inventories.flatMap((point) => point.Orders.map((order) => order.OrderStorageId)),
    ].filter((place) => place !== '');
    expect(places.length).toBeGreaterThan(4);
    // For example 1_2 fits, while A_1 fails on its first character and 12 lacks the underscore.
    expect(places.filter((place) => !(place.includes('_') && /^\d/.test(place)))).toEqual([]);
  });
});

describe('the workers', () => {
  it('work in shops, warehouses and pick-up points, each kind in two countries', () => {
    const state = new StandinState();
    const countries = new Map<string, Set<string>>();
    for (const worker of state.workers) {
      const place = state.placeOf(worker);
      // A worker whose place is unknown gives undefined here and fails against the worker's
      // country.
      expect(place?.Country).toBe(worker.Country);
      // add returns the set itself, so one expression both starts a kind's set and extends it.
      if (place) countries.set(place.Kind, (countries.get(place.Kind) ?? new Set()).add(place.Country));
    }
    for (const kind of ['shop', 'warehouse', 'pickUpPoint']) {
      expect(countries.get(kind)?.size).toBeGreaterThanOrEqual(2);
    }
    expect(new Set(state.workers.map((worker) => worker.Qr)).size).toBe(state.workers.length);
  });
});

describe('the shelf price tags', () => {
  it('read on the app as their kind says: the right price, a wrong one, a host of no shop', () => {
    const tags = readData<ShelfTagCode[]>(DEFAULT_DATA_DIR, 'shelf_tag_codes.json');
    expect([...new Set(tags.map((tag) => tag.Kind))].sort()).toEqual([
      'foreign host',
      'right price',
      'wrong price',
    ]);
    for (const tag of tags) {
      const read = readPriceTag(tag.Code);
      if (tag.Kind === 'foreign host') {
        // Such a tag must fail on its form, and it yields no product or price to compare, hence
        // the skip.
        expect(read).toEqual({ kind: 'failed', failure: 'format' });
        continue;
      }
      // Throwing also narrows read to a tag, so the product and price below can be used.
      if (read.kind !== 'tag') throw new Error(`${tag.Code} is no tag`);
      expect(read.productId).toBe(tag.ItemId);
      const price = Number(catalogue.product(tag.ItemId).PriceWithDiscount);
      // One line covers both remaining kinds: the prices must match for the right one and must
      // differ for the wrong one.
      expect(tagPriceMatches(read.price, price)).toBe(tag.Kind === 'right price');
    }
  });
});

describe('the places', () => {
  it('are named by warehouse ids a person can read, and every file names only those', () => {
    const ids = new Set(catalogue.places.keys());
    // ABC-X01 fits; ABC-X1 is one character too short after the dash.
    expect([...ids].filter((id) => !/^[A-Z]{3}-[A-Z0-9-]{3,12}$/.test(id))).toEqual([]);
    const named: string[] = [];
    // Descends to any depth and collects the WarehouseId strings, so nested records are covered as
    // well as top-level ones.
    const walk = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === 'object') {
        for (const [key, item] of Object.entries(value)) {
          if (key === 'WarehouseId' && typeof item === 'string') named.push(item);
          else walk(item);
        }
      }
    };
    for (const file of readdirSync(DEFAULT_DATA_DIR).filter((name) => name.endsWith('.json'))) {
      walk(readData<unknown>(DEFAULT_DATA_DIR, file));
    }
    expect(named.filter((id) => !ids.has(id))).toEqual([]);
  });
});
