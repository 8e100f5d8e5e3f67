import { defineModel, f } from '../json_model';

/** A barcode of a product with the style it belongs to. */
export class GetProductInformationBarcodeModel extends defineModel('GetProductInformationBarcodeModel', {
  barcode: f.text('Barcode'),
  style: f.text('Style'),
}) {}
