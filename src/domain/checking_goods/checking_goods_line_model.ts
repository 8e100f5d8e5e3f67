import { testerResultCodec } from '../common/tester_result';
import { defineModel, f, type Init } from '../json_model';
import { GetProductInformationBarcodeModel } from '../product_information/get_product_information_barcode_model';
import { ExpiryDatesModel } from './expiry_dates_model';

const lineFields = {
  productId: f.text('ProductId'),
  qty: f.int('Qty'),
  isChecked: f.flag('IsChecked'),
  isCheckedStorage: f.flag('IsCheckedStorage'),
  actualPrice: f.real('ActualPrice'),
  checkedPrice: f.real('CheckedPrice').optional(),
  testerExsists: f.flag('TesterExsists'),
  modifiedDateTime: f.text('ModifiedDateTime'),
  name: f.text('Name'),
  images: f.texts('Images'),
  barcodes: f.texts('Barcodes'),
  expiryDates: f.models('ExpiryDates', ExpiryDatesModel),
  testerNeeded: f.flag('TesterNeeded'),
  testerType: f.enumeration('TesterType', testerResultCodec),
  checkedQtyPrice: f.int('CheckedQtyPrice'),
  styleId: f.text('StyleId').optional(),
  style: f.text('Style'),
  slControl: f.flag('SlControl'),
  barcodesStyle: f.models('BarcodesStyle', GetProductInformationBarcodeModel),
};

/** What the checks change on a line; the product's own data is always copied. */
export type CheckingGoodsLineChanges = Pick<
  Init<typeof lineFields>,
  | 'actualPrice'
  | 'checkedPrice'
  | 'checkedQtyPrice'
  | 'expiryDates'
  | 'isChecked'
  | 'isCheckedStorage'
  | 'qty'
  | 'styleId'
  | 'testerExsists'
  | 'testerType'
>;

/**
 * One product line of a check. `empty` is the line read from {}: its empty product id means "no line found"
 * to the line searches of the checking screens.
 */
export class CheckingGoodsLineModel extends defineModel('CheckingGoodsLineModel', lineFields) {
  /** An undefined value keeps the field, so a copy cannot clear "CheckedPrice", "TesterType" or "StyleId". */
  override copyWith(changes?: CheckingGoodsLineChanges): this {
    return super.copyWith(changes);
  }
}
