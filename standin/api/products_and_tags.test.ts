// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpStandin, workerSession } from '../test_client';

const standin = setUpStandin();
const SHOP_QR = 'RUS7K2M9Q4T1';
/**
 * Signs in at a different shop from the one that owns tag ESL0001001.
 */
const KZ_SHOP_QR = 'KAZ5P8R3W6N2';
/**
 * One of two barcodes of product 100101; the other belongs to a second style.
 */
const CREAM = '4601234560016';
const PERFUME_MARK = '010460123456005421NM07tmFikNpDu';

describe('Product', () => {
  // The third row sends a product id where the others send a barcode, since the lookup accepts
  // either.
  it.each([
    ['Product/FindProductByBarcode', { barcode: CREAM }, 'ItemId'],
    ['Product/GetProductInformation', { Barcode: CREAM }, 'ItemId'],
    ['Product/GetProductInformation', { Barcode: '100101' }, 'ItemId'],
    ['Product/FindProductPriceModel', { barcode: CREAM }, 'ItemId'],
    ['Movements/GetProductInformation', { barcode: CREAM }, 'ItemId'],
  ])('%s finds the product of %j, and refuses an unknown code', async (path, body, key) => {
    const call = await workerSession(standin, SHOP_QR);
    expect((await call(path, body)).json()[key]).toBe('100101');
    // The actions differ in the case of the key they read, so one body carries both spellings and
    // serves every row.
    const refused = await call(path, { barcode: '4600000000000', Barcode: '4600000000000' });
    expect(refused).toMatchObject({ status: 400, text: 'Товар не найден' });
  });

  // A price of 0 must survive as 0 and not fall back to the catalogue price, which is why the
  // traits are merged with ?? there. Product 100114 has 3 units on the floor against room for 2,
  // so nothing more fits; 100115 has 6 against 7, so one does.
  it.each([
    ['100101', { Price: 149.9, AccessSale: true, IsOpening: false, StockFloorQty: 4, CapacityMax: 12 }],
    ['100111', { Price: 0, AccessSale: true, IsOpening: false }],
    ['100112', { Price: 129, AccessSale: false, IsOpening: false }],
    ['100113', { Price: 0, AccessSale: true, IsOpening: true }],
    ['100114', { StockFloorQty: 3, CapacityMax: 2 }],
    ['100115', { StockFloorQty: 6, CapacityMax: 7 }],
  ])(
    'the free-movement product %s carries the figures the floor and emergency rules read',
    async (id, figures) => {
      const call = await workerSession(standin, SHOP_QR);
      expect((await call('Movements/GetProductInformation', { barcode: id })).json()).toMatchObject(figures);
    },
  );

  // The recommendation is the shelf capacity plus 2, so 12 gives 14. The fitting style keeps its
  // capital on the card but is lower-cased on the barcode. For the promotion, 1290 less 15 % is
  // 1096.5, and any discount above 0 sets IsPromotion.
  it.each([
    [
      'the cream: its cell histories and a recommendation',
      '4601234560016',
      {
        StyleId: 'ST-100101',
        RecommendedCapacity: 14,
        CellFloorHistory: [{ CurrentCell: 'F00-03-B2' }, { CurrentCell: 'F00-01-A1' }],
      },
    ],
    [
      'a fitting style on the barcode and the card',
      '4601234560023',
      {
        StyleId: 'Годный',
        Barcodes: [{ Barcode: '4601234560023', Style: 'годный' }],
      },
    ],
    ['a failed capacity service', '4601234560047', { WasCapacityServiceError: true }],
    [
      'a promotion at a fractional price',
      '4601234560054',
      {
        Price: 1290,
        PriceWithDiscount: 1096.5,
        Discount: 15,
        IsPromotion: true,
      },
    ],
  ])('the product information of %s', async (_, code, figures) => {
    const call = await workerSession(standin, SHOP_QR);
    expect((await call('Product/GetProductInformation', { Barcode: code })).json()).toMatchObject(figures);
  });

  it('leaves the recommended capacity out of one card', async () => {
    const call = await workerSession(standin, SHOP_QR);
    // This barcode leads to the product whose card has the key deleted, so the check is for
    // absence and not for null or 0.
    const card = (await call('Product/GetProductInformation', { Barcode: '4601234560078' })).json();
    expect(card).not.toHaveProperty('RecommendedCapacity');
  });

  it('answers the product card with its keys in order, reals for prices and the capacity as changed', async () => {
    const call = await workerSession(standin, SHOP_QR);
    const card = (await call('Product/GetProductInformation', { Barcode: CREAM })).json();
    // Object.keys follows insertion order and the array comparison is ordered, so moving a spread
    // or a key in productCardJson fails here even when the values stay the same.
    expect(Object.keys(card)).toEqual([
      'Id',
      'ItemId',
      'Name',
      'Description',
      'LabelName',
      'ExternalItemId',
      'Brand',
      'ProductBrandLine',
      'IsMarkedProduct',
      'Barcodes',
      'Images',
      'StockWarehouseAvailQty',
      'StockWarehouseQty',
      'StockFloorAvailQty',
      'StockFloorQty',
      'StockDownQty',
      'StockFloorOnOrderQty',
      'StockFloorReservePhysicalQty',
      'StockWarehouseOnOrderQty',
      'StockWarehouseReservePhysicalQty',
      'Cell',
      'CapacityMax',
      'StyleId',
      'StatusDescription',
      'GroupId',
      'Price',
      'Discount',
      'PriceWithDiscount',
      'GroupDescription',
      'Segment',
      'RecommendedCapacity',
      'IsPromotion',
      'CellHistory',
      'CellFloor',
      'CellFloorHistory',
      'WasCapacityServiceError',
    ]);
    expect(card).toMatchObject({
      Price: 149.9,
      Barcodes: [{ Barcode: CREAM }, { Barcode: '4607654001016' }],
    });
    // The new capacity is written to the product's places, which the card reads on the next
    // request. Values from 0 to 999 are accepted, so -1 is refused.
    expect((await call('Product/ChangeShelfCapacity', { ItemId: '100101', Capacity: 30 })).status).toBe(200);
    expect((await call('Product/GetProductInformation', { Barcode: CREAM })).json().CapacityMax).toBe(30);
    expect((await call('Product/ChangeShelfCapacity', { ItemId: '100101', Capacity: -1 })).status).toBe(400);
    // The price model keeps its prices as texts.
    expect((await call('Product/FindProductPriceModel', { barcode: CREAM })).json().Price).toBe('149.90');
  });

  // The third column is a cell of the other kind, which the action's own pattern must reject. The
  // steps below build on each other: each scan starts from the cell the previous one left.
  it.each([
    ['Product/ScanCell', 'A09-09-A9', 'F09-09-A9'],
    ['Product/ScanTradingFloorCell', 'F09-09-A9', 'A09-09-A9'],
  ])(
    '%s asks before moving a product to another cell, and links it once confirmed',
    async (path, cell, foreign) => {
      const call = await workerSession(standin, SHOP_QR);
      const scan = (IsForce: boolean, CellNumber = cell) =>
        call(path, { CellNumber, ItemId: '100102', IsForce });
      // Unconfirmed, the move only asks and changes nothing, so the confirmed scan after it still
      // finds the old cell and answers 1 (moved) rather than 0.
      const asked = await scan(false);
      expect(asked.status).toBe(300);
      expect(asked.text).toMatch(/^Товар уже привязан к ячейке .+\?$/);
      expect((await scan(true)).json()).toEqual({ Action: 1 });
      // The product is already in this cell, so no confirmation is needed.
      expect((await scan(false)).json()).toEqual({ Action: 0 });
      expect(await scan(false, foreign)).toMatchObject({ status: 400, text: 'Ячейка не найдена' });
      // An empty cell removes the link once confirmed; a product without a cell has none to remove.
      expect((await scan(false, '')).status).toBe(300);
      expect((await scan(true, '')).json()).toEqual({ Action: 3 });
      // With the cell gone there is nothing to remove, so the empty number falls through to the
      // cell check and is refused even though IsForce is set.
      expect(await scan(true, '')).toMatchObject({ status: 400, text: 'Ячейка не найдена' });
    },
  );

  it('finds a product by its mark, sticks a mark once, and refuses a mark it does not know', async () => {
    const call = await workerSession(standin, SHOP_QR);
    expect((await call('Product/ScanMark', { MarkCode: PERFUME_MARK })).json()).toMatchObject({
      ItemId: '100105',
      MarkCode: PERFUME_MARK,
    });
    // Scanning does not use a mark up, so the first sticking succeeds. It records the mark, and
    // the second is refused.
    expect((await call('Product/StickingMark', { MarkCode: PERFUME_MARK })).status).toBe(200);
    expect((await call('Product/StickingMark', { MarkCode: PERFUME_MARK })).status).toBe(400);
    // These are just the first 16 characters of PERFUME_MARK: a partial mark finds no product.
    expect(await call('Product/ScanMark', { MarkCode: '0104601234560054' })).toMatchObject({
      status: 400,
      text: 'Марка не найдена',
    });
  });

  it('renders a label as Base64 JPEG and prints it only on a printer of the place', async () => {
    const call = await workerSession(standin, SHOP_QR);
    const label = await call('Product/GeneratePriceLabel', { ProductId: '100101', LabelType: 1 });
    // Base64 text of a JPEG starts with /9j/ because such files open with the bytes FF D8 FF.
    expect(label.text).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    const print = (PrinterQr: string, LabelType = 1) =>
      call('Product/PrintPriceLabel', { ProductId: '100101', LabelType, PrinterQr });
    expect((await print('PRN-TVR-01')).status).toBe(200);
    // The printer has to be listed for the worker's own place.
    expect(await print('PRN-ABY-01')).toMatchObject({ status: 400, text: 'Принтер не найден' });
    // Label types run from 0 to 3, so 7 is refused even with a valid printer.
    expect((await print('PRN-TVR-01', 7)).status).toBe(400);
  });
});

describe('PriceTag', () => {
  it('tells what a tag shows and relinks it within its capacity', async () => {
    const call = await workerSession(standin, SHOP_QR);
    const info = () => call('PriceTag/GetInformation', { LabelBarcode: 'ESL0001001' });
    // The tag starts with one product linked, and toEqual also rejects extra keys.
    expect((await info()).json()).toEqual({
      AvailableProductsCount: 2,
      LabelBarcode: 'ESL0001001',
      LinkedProducts: [{ ItemId: '100101', Style: 'ST-100101', Name: expect.stringMatching(/^Крем/) }],
    });
    // Style is sent blank because linking reads ItemId alone.
    const link = (items: string[]) =>
      call('PriceTag/LinkProductsToTag', {
        LabelBarcode: 'ESL0001001',
        Products: items.map((ItemId) => ({ ItemId, Style: '' })),
      });
    expect((await link(['100101', '100104'])).status).toBe(200);
    expect((await info()).json().LinkedProducts).toHaveLength(2);
    // Three products exceed the tag's capacity of 2.
    expect((await link(['100101', '100104', '100111'])).status).toBe(400);
    // Two entries would fit, so it is the repeated id that gets this refused.
    expect((await link(['100104', '100104'])).status).toBe(400);
    expect((await call('PriceTag/UnlinkProductsFromTag', { LabelBarcode: 'ESL0001001' })).status).toBe(200);
    // Unlinking empties the list but keeps the tag, which can still be queried.
    expect((await info()).json().LinkedProducts).toEqual([]);
  });

  it('knows only the tags of the worker’s own shop', async () => {
    const call = await workerSession(standin, KZ_SHOP_QR);
    // The tag exists, but in another warehouse, so the answer matches that for an unknown label.
    expect(await call('PriceTag/GetInformation', { LabelBarcode: 'ESL0001001' })).toMatchObject({
      status: 400,
      text: 'Ценник не найден',
    });
  });
});
