import { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { RecordCheckingResultRequest } from '../../../domain/checking_goods/checking_goods_requests';
import { TesterResult } from '../../../domain/common/tester_result';
import type { GetProductInformationResponse } from '../../../domain/product_information/get_product_information_response';
import { capitalize } from '../../../helpers/string_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';

/**
 * The price-tag checks compare whole parts: a tag's price (a whole number, 0 when the code carried
 * none) against a product's price cut toward zero, so a tag of 1299 matches 1299.99.
 */
const whole = (price: number) => Math.trunc(price);

/** A line's card: not checked, its tag's price right, or anything else checked (no tag's price too). */
export type PriceTagState = 'unchecked' | 'rightPrice' | 'wrongPrice';

export function priceTagState(
  line: Pick<CheckingGoodsLineModel, 'isChecked' | 'actualPrice' | 'checkedPrice'>,
): PriceTagState {
  if (!line.isChecked) return 'unchecked';
  return line.checkedPrice !== undefined && whole(line.actualPrice) === whole(line.checkedPrice)
    ? 'rightPrice'
    : 'wrongPrice';
}

/** What one check tells the worker, without a sound. */
export type CheckVerdict = 'noPrice' | 'correct' | 'wrong';

export function checkVerdict(tagPrice: number, actualPrice: number): CheckVerdict {
  if (tagPrice === 0) return 'noPrice';
  return whole(tagPrice) === whole(actualPrice) ? 'correct' : 'wrong';
}

/** The verdict's message: the text and whether it shows green. */
export function verdictMessage(
  loc: AppLocalizations,
  verdict: CheckVerdict,
): { readonly text: string; readonly green: boolean } {
  switch (verdict) {
    case 'noPrice':
      return { text: capitalize(loc.rackNoPrice), green: false };
    case 'correct':
      return { text: loc.priceTagCorrect, green: true };
    case 'wrong':
      return { text: loc.priceTagWrong, green: false };
  }
}

const barcodeTexts = (product: GetProductInformationResponse) =>
  product.barcodes.map((barcode) => barcode.barcode);

/**
 * A line of the task checked again: one more check, one more out-of-date price when the tag's differs,
 * the price with discount as compared, and the tag's price unless this code carried none.
 */
export function checkedLine(
  line: CheckingGoodsLineModel,
  priceWithDiscount: number,
  tagPrice: number,
): CheckingGoodsLineModel {
  return line.copyWith({
    qty: line.qty + 1,
    checkedQtyPrice: line.checkedQtyPrice + (whole(tagPrice) === whole(priceWithDiscount) ? 0 : 1),
    isChecked: true,
    actualPrice: priceWithDiscount,
    ...(tagPrice !== 0 && { checkedPrice: tagPrice }),
  });
}

/**
 * A product the task lacks, added as checked once. When the whole parts agree the tag's price stands
 * as the compared one; a code without price leaves the line without a tag's price.
 */
export function addedLine(
  product: GetProductInformationResponse,
  tagPrice: number,
  modifiedDateTime: string,
): CheckingGoodsLineModel {
  const same = whole(tagPrice) === whole(product.priceWithDiscount);
  return new CheckingGoodsLineModel({
    productId: product.itemId,
    qty: 1,
    isChecked: true,
    isCheckedStorage: false,
    actualPrice: same ? tagPrice : product.priceWithDiscount,
    ...(tagPrice !== 0 && { checkedPrice: tagPrice }),
    checkedQtyPrice: same ? 0 : 1,
    testerExsists: false,
    testerNeeded: false,
    slControl: false,
    style: '',
    expiryDates: [],
    barcodesStyle: [],
    modifiedDateTime,
    name: product.name,
    images: product.images,
    barcodes: barcodeTexts(product),
  });
}

/**
 * A free list's line after one more check of its product: the counts go on from the earlier line (the
 * empty line for a product not listed yet); a code without price leaves no tag's price.
 */
export function freeListLine(
  earlier: CheckingGoodsLineModel,
  product: GetProductInformationResponse,
  tagPrice: number,
  modifiedDateTime: string,
): CheckingGoodsLineModel {
  return new CheckingGoodsLineModel({
    productId: product.itemId,
    qty: earlier.qty + 1,
    isChecked: true,
    isCheckedStorage: false,
    actualPrice: product.priceWithDiscount,
    ...(tagPrice !== 0 && { checkedPrice: tagPrice }),
    checkedQtyPrice: earlier.checkedQtyPrice + (whole(product.priceWithDiscount) === whole(tagPrice) ? 0 : 1),
    modifiedDateTime,
    name: product.name,
    images: product.images,
    barcodes: barcodeTexts(product),
    styleId: product.styleId,
    testerExsists: false,
    testerNeeded: false,
    slControl: false,
    style: '',
    expiryDates: [],
    barcodesStyle: [],
  });
}

/** A line's result taken back: nothing checked, "CheckedPrice" 0; the product's own data kept. */
export function clearedLine(line: CheckingGoodsLineModel, productId: string): CheckingGoodsLineModel {
  return new CheckingGoodsLineModel({
    productId,
    qty: 0,
    isChecked: false,
    isCheckedStorage: false,
    actualPrice: 0,
    checkedPrice: 0,
    testerExsists: false,
    expiryDates: [],
    checkedQtyPrice: 0,
    modifiedDateTime: line.modifiedDateTime,
    name: line.name,
    images: line.images,
    barcodes: line.barcodes,
    testerNeeded: line.testerNeeded,
    slControl: line.slControl,
    style: line.style,
    barcodesStyle: line.barcodesStyle,
  });
}

/** The whole state of a line as recorded on the task; price tags never ask for a tester. */
export function recordRequest(taskId: string, line: CheckingGoodsLineModel): RecordCheckingResultRequest {
  return new RecordCheckingResultRequest({
    taskId,
    productId: line.productId,
    qty: line.qty,
    checkedQtyPrice: line.checkedQtyPrice,
    isChecked: line.isChecked,
    isCheckedStorage: line.isCheckedStorage,
    actualPrice: line.actualPrice,
    checkedPrice: line.checkedPrice,
    testerExsists: line.testerExsists,
    expiryDates: line.expiryDates,
    testerType: TesterResult.no,
  });
}

/** The line moved to the top; the product's other lines drop out. */
export function lineOnTop(
  lines: readonly CheckingGoodsLineModel[],
  line: CheckingGoodsLineModel,
): readonly CheckingGoodsLineModel[] {
  return [line, ...lines.filter((other) => other.productId !== line.productId)];
}
