/*
 * Checks reading, writing and comparing products, together with their barcode and picture records
 * and two product requests. A full server product is the baseline, and most comparisons overlay a
 * few keys on it so that two products differ in a known way. Two kinds of comparison are kept
 * apart: equals, with its hashKey, respects the order of lists, while isEqual accepts some
 * reordering. Both ignore the flag about skipping mark scanning.
 */
import { describe, expect, it } from 'vitest';
import { ProductBarcodeModel, ProductModel, ProductPicturesModel } from './product_model';
import { ScanMark, SearchProductByBarcode } from './product_requests';

/** A product as a route answer carries it, every key present. */
const serverProduct = {
  Id: 'p-1',
  ObjectId: 'o-1',
  ItemId: '100234',
  Name: 'Крем для рук',
  Description: 'Увлажняющий, 75 мл',
  LabelName: 'Крем',
  ExternalItemId: 'ext-9',
  Brand: 'Лесная поляна',
  ProductBrandLine: 'Уход',
  Department: 'Косметика',
  GovRegNo: 'RU.77.99',
  ProductGroupId: 'g-4',
  ShelfLifeDays: '730',
  IsMarkedProduct: true,
  AllowSkipMarkScanning: false,
  VolumeValue: '0.075',
  Height: '12',
  Depth: '3',
  Width: '5',
  Weight: '0.08',
  WeightGross: '0.09',
  WeightOfPacking: '0.01',
  PlasticWeight: '0.01',
  GlassWeight: '0',
  PaperWeight: '0',
  IsSample: 'false',
  Barcodes: ['4600000000017', '4600000000024'],
  Images: ['https://img.example/1.jpg'],
  MarkCode: '0104600000000017215abc\u001d93dGVz',
  BarcodesObj: [
    {
      Id: 'b1',
      Gtin: '04600000000017',
      BarCodeType: 'EAN13',
      BarcodeMain: 'true',
      BarCodeValue: '4600000000017',
      BarcodeTester: 'false',
      StatusMarking: 'on',
    },
  ],
  Pictures: [
    {
      Id: 'pic',
      PictureUrl: 'https://img.example/1.jpg',
      PictureId: '1',
      DisplayOrder: 1,
      Main: true,
      MimeType: 'image/jpeg',
    },
  ],
  CashRegisterGroup: 'A',
  Style: 'st-1',
  Price: '199.90',
  PriceWithDiscount: '179.90',
  Discount: '10',
};

/**
 * The changes are spread last so that they win over the baseline. They use the wire names, such as
 * Barcodes, because the result still goes through fromJson.
 */
const product = (changes: Record<string, unknown> = {}) =>
  ProductModel.fromJson({ ...serverProduct, ...changes });

describe('ProductModel reading and writing', () => {
  it('writes all 36 keys in order and reads its own text back equal', () => {
    const read = product();
    const json = read.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(serverProduct));
    expect(json).toEqual(serverProduct);
    // Going through real JSON text shows that the model survives serialisation, including the
    // control character in the mark code.
    const back = ProductModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.equals(read)).toBe(true);
    // Equal products must share a hashKey, or a lookup keyed by it would treat them as different.
    expect(back.hashKey).toBe(read.hashKey);
    // The U+001D separator inside the mark code is data and must not be stripped as whitespace or
    // as an unprintable character.
    expect(back.markCode).toContain('\u001d');
  });

  it('reads {} as the empty product, whatever may be said about skipping marks', () => {
    const empty = ProductModel.fromJson({});
    expect(empty.equals(ProductModel.empty())).toBe(true);
    expect(empty).toMatchObject({ itemId: '', name: '', isMarkedProduct: false, barcodes: [], pictures: [] });
    expect(empty.isEmpty).toBe(true);
    // A product that carries nothing but this flag still counts as empty, while any real content,
    // such as the name below, does not.
    expect(ProductModel.fromJson({ AllowSkipMarkScanning: true }).isEmpty).toBe(true);
    expect(ProductModel.fromJson({ Name: 'x' }).isEmpty).toBe(false);
  });

  // Null and values of an unsuitable type fall back to the field's default, with one exception: a
  // number under a text key is kept as its text, so 199.9 becomes '199.9'. The text 'true' is not
  // accepted as a flag and reads as false.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'null is missing',
      { Name: null, Barcodes: null, IsMarkedProduct: null },
      { name: '', barcodes: [], isMarkedProduct: false },
    ],
    // Numbers under text keys are taken as their text rather than dropped.
    [
      'a number under a text key',
      { ShelfLifeDays: 30, Price: 199.9 },
      { shelfLifeDays: '30', price: '199.9' },
    ],
    ['a list under a text key', { Name: ['x'] }, { name: '' }],
    ['a text under a list key', { Barcodes: '4600000000017' }, { barcodes: [] }],
    ['a text under a flag key', { IsMarkedProduct: 'true' }, { isMarkedProduct: false }],
  ])('%s', (_name, json, expected) => {
    expect(ProductModel.fromJson(json)).toMatchObject(expected);
  });

  it('cuts a fractional picture order toward zero and keeps records in order', () => {
    // Cutting toward zero turns -2.7 into -2, where rounding down would give -3. The entry 'bad'
    // is not a record and is skipped, leaving two pictures.
    const read = ProductModel.fromJson({ Pictures: [{ DisplayOrder: 2.7 }, { DisplayOrder: -2.7 }, 'bad'] });
    expect(read.pictures.map((picture) => picture.displayOrder)).toEqual([2, -2]);
  });
});

describe('ProductModel comparison', () => {
  it('leaves the mark-skipping flag out of both comparisons', () => {
    const a = product();
    // The baseline has this flag false, so a and b differ in nothing else.
    const b = product({ AllowSkipMarkScanning: true });
    expect(a.equals(b)).toBe(true);
    expect(a.hashKey).toBe(b.hashKey);
    expect(a.isEqual(b)).toBe(true);
  });

  // The last two columns are the results of isEqual and equals. For lists, isEqual behaves as a
  // check that the lengths match and that each of the receiver's elements occurs in the other
  // list. It is therefore not symmetric with duplicates: ['a','a'] against ['a','b'] is true
  // because 'a' is found twice, but the reverse is false because 'b' is missing from ['a','a'].
  // Differences inside a record or in a plain field fail both comparisons.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean, boolean]>([
    ['barcodes in the other order', { Barcodes: ['a', 'b'] }, { Barcodes: ['b', 'a'] }, true, false],
    ['a duplicate against two codes', { Barcodes: ['a', 'a'] }, { Barcodes: ['a', 'b'] }, true, false],
    ['two codes against a duplicate', { Barcodes: ['a', 'b'] }, { Barcodes: ['a', 'a'] }, false, false],
    ['lists of different lengths', { Barcodes: ['a'] }, { Barcodes: ['a', 'b'] }, false, false],
    ['images in the other order', { Images: ['1', '2'] }, { Images: ['2', '1'] }, true, false],
    [
      'barcode records in the other order',
      { BarcodesObj: [{ Id: '1' }, { Id: '2' }] },
      { BarcodesObj: [{ Id: '2' }, { Id: '1' }] },
      true,
      false,
    ],
    [
      'pictures that differ only in their order number',
      { Pictures: [{ Id: 'p', DisplayOrder: 1 }] },
      { Pictures: [{ Id: 'p', DisplayOrder: 2 }] },
      false,
      false,
    ],
    ['another price', { Price: '1' }, { Price: '2' }, false, false],
    ['another marked flag', { IsMarkedProduct: true }, { IsMarkedProduct: false }, false, false],
    ['another sample text', { IsSample: '' }, { IsSample: 'false' }, false, false],
  ])('%s: isEqual %s, value equality %s', (_name, mine, theirs, same, equal) => {
    // The first product is the receiver, so swapping the two sides may change this result.
    expect(product(mine).isEqual(product(theirs))).toBe(same);
    expect(product(mine).equals(product(theirs))).toBe(equal);
  });

  // A code has to equal one of the listed barcodes in full. A leading space, a longer mark-like
  // code and the empty text are all refused, so a caller must clean up or unpack a scan
  // beforehand.
  it.each([
    ['4600000000017', true],
    ['4600000000024', true],
    ['010460000000001721abc', false],
    [' 4600000000017', false],
    ['', false],
  ])('isBarcodeExists(%j) is %s', (code, exists) => {
    expect(product().isBarcodeExists(code)).toBe(exists);
  });

  it('matches barcodes in their own letter case', () => {
    // No case folding takes place, so 'abc123' does not find 'ABC123'.
    expect(product({ Barcodes: ['ABC123'] }).isBarcodeExists('abc123')).toBe(false);
  });
});

describe('product records and requests', () => {
  it('reads the barcode record keys with both spellings', () => {
    // Keys are matched by exact case, and the record mixes two spellings: BarCodeType has a
    // capital C, BarcodeMain does not. The value under BarcodeType is ignored even though it
    // stands beside the right key.
    const record = ProductBarcodeModel.fromJson({
      BarCodeType: 'EAN',
      BarcodeType: 'wrong',
      BarcodeMain: '1',
    });
    expect(record).toMatchObject({ barCodeType: 'EAN', barcodeMain: '1' });
    expect(Object.keys(record.toJson())).toEqual([
      'Id',
      'Gtin',
      'BarCodeType',
      'BarcodeMain',
      'BarCodeValue',
      'BarcodeTester',
      'StatusMarking',
    ]);
    // An empty record is written with typed defaults, '' for texts, 0 for the number and false for
    // the flag, and not with nulls as the inventory answers are.
    expect(ProductPicturesModel.fromJson({}).toJson()).toEqual({
      Id: '',
      PictureUrl: '',
      PictureId: '',
      DisplayOrder: 0,
      Main: false,
      MimeType: '',
    });
  });

  it('writes the two product requests with their own keys', () => {
    // The search key is lower-case while the mark request below uses MarkCode, so the two bodies
    // cannot share one naming rule.
    expect(new SearchProductByBarcode({ barcode: '4600000000017' }).toJson()).toEqual({
      barcode: '4600000000017',
    });
    expect(new ScanMark({ markCode: 'M\u001d1' }).toJson()).toEqual({ MarkCode: 'M\u001d1' });
  });
});
