import { defineModel, f } from '../json_model';

/** One barcode record of a product. Note the two spellings: "BarCodeType" and "BarCodeValue", "BarcodeMain". */
export class ProductBarcodeModel extends defineModel('ProductBarcodeModel', {
  id: f.text('Id'),
  gtin: f.text('Gtin'),
  barCodeType: f.text('BarCodeType'),
  barcodeMain: f.text('BarcodeMain'),
  barCodeValue: f.text('BarCodeValue'),
  barcodeTester: f.text('BarcodeTester'),
  statusMarking: f.text('StatusMarking'),
}) {}

/** One picture record of a product. */
export class ProductPicturesModel extends defineModel('ProductPicturesModel', {
  id: f.text('Id'),
  pictureUrl: f.text('PictureUrl'),
  pictureId: f.text('PictureId'),
  displayOrder: f.int('DisplayOrder'),
  main: f.flag('Main'),
  mimeType: f.text('MimeType'),
}) {}

const productFields = {
  id: f.text('Id'),
  objectId: f.text('ObjectId'),
  itemId: f.text('ItemId'),
  name: f.text('Name'),
  description: f.text('Description'),
  labelName: f.text('LabelName'),
  externalItemId: f.text('ExternalItemId'),
  brand: f.text('Brand'),
  productBrandLine: f.text('ProductBrandLine'),
  department: f.text('Department'),
  govRegNo: f.text('GovRegNo'),
  productGroupId: f.text('ProductGroupId'),
  shelfLifeDays: f.text('ShelfLifeDays'),
  isMarkedProduct: f.flag('IsMarkedProduct'),
  allowSkipMarkScanning: f.flag('AllowSkipMarkScanning'),
  volumeValue: f.text('VolumeValue'),
  height: f.text('Height'),
  depth: f.text('Depth'),
  width: f.text('Width'),
  weight: f.text('Weight'),
  weightGross: f.text('WeightGross'),
  weightOfPacking: f.text('WeightOfPacking'),
  plasticWeight: f.text('PlasticWeight'),
  glassWeight: f.text('GlassWeight'),
  paperWeight: f.text('PaperWeight'),
  isSample: f.text('IsSample'),
  barcodes: f.texts('Barcodes'),
  images: f.texts('Images'),
  markCode: f.text('MarkCode'),
  barcodesObj: f.models('BarcodesObj', ProductBarcodeModel),
  pictures: f.models('Pictures', ProductPicturesModel),
  cashRegisterGroup: f.text('CashRegisterGroup'),
  style: f.text('Style'),
  price: f.text('Price'),
  priceWithDiscount: f.text('PriceWithDiscount'),
  discount: f.text('Discount'),
};

type ProductFieldName = keyof typeof productFields;

/** Whether a line may skip its mark is no part of what the product is. */
const comparedFields = (Object.keys(productFields) as ProductFieldName[]).filter(
  (name) => name !== 'allowSkipMarkScanning',
);

/** The lists that `isEqual` compares as unordered; every other compared field by plain equality. */
const containmentLists = new Set<ProductFieldName>(['barcodes', 'images', 'barcodesObj', 'pictures']);

/**
 * Same length and every element of `mine` found somewhere in `theirs`. One way only, so with duplicates
 * the answer can depend on the direction.
 */
function containsAll<T>(mine: readonly T[], theirs: readonly T[], equal: (a: T, b: T) => boolean): boolean {
  return (
    mine.length === theirs.length && mine.every((element) => theirs.some((other) => equal(element, other)))
  );
}

/** Texts by equality, barcode and picture records by their value equality. */
function sameElement(a: unknown, b: unknown): boolean {
  return a instanceof ProductBarcodeModel || a instanceof ProductPicturesModel ? a.equals(b) : a === b;
}

/** One comparison per compared field, made once: a long route's products are compared at every load. */
const fieldComparisons = comparedFields.map((name): ((a: ProductModel, b: ProductModel) => boolean) => {
  if (containmentLists.has(name)) {
    return (a, b) => containsAll(a[name] as readonly unknown[], b[name] as readonly unknown[], sameElement);
  }
  const field = productFields[name];
  return (a, b) => a[name] === b[name] || field.equals(a[name] as never, b[name] as never);
});

/** A product as the server describes it inside routes, movements, inventories and inspections. */
export class ProductModel extends defineModel('ProductModel', productFields, { equality: comparedFields }) {
  /**
   * The same product for matching lines: like value equality, but the barcode, image, barcode-record and
   * picture lists match in any order.
   */
  isEqual(other: ProductModel): boolean {
    if (other === this) return true;
    for (const same of fieldComparisons) if (!same(this, other)) return false;
    return true;
  }

  /** The code is exactly one of the product's barcodes (letter case counts, nothing trimmed). */
  isBarcodeExists(code: string): boolean {
    return this.barcodes.includes(code);
  }
}
